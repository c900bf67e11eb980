/*
 * Lets the signed-in customer edit a greeting, names and an e-mail address, and change the profile
 * picture. A form save becomes a payload that is sent at once when the address is unchanged, or
 * parked behind a confirmation dialog when it differs. An accepted save puts the answered values
 * in the store and leaves the screen; otherwise the screen stays open. The picture takes its own
 * path: picking one checks and uploads it without waiting for the form to be saved.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Dialog from '@/common/ui/components/Dialog';
import IconButton from '@/common/ui/components/IconButton';
import { KitAvatar, KitAvatarAccessory } from '@/common/ui/components/KitAvatar';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { FlashMessage } from '@/common/ui/KitIndex';
import { ASSETS, useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { useEditUserInfoMutation } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateUser } from '@/core/store/slices/authSlice';
import { simpleEditState } from '@/core/store/slices/generalSlice';
import { imagePicker } from '@/platform/imagePicker';
import { deviceStorage } from '@/platform/storage';

import { FormGenerator, type FormValues } from '../../auth/forms';
import { showRefusedAnswer } from '../../interventions/pieces/refusedAnswer';
import {
  editPayload,
  editProfileFormLayout,
  profileFormValues,
  type EditPayload,
} from './editProfileForm';
import { uploadImageTEVO } from '../../ordering/media/uploadImageTEVO';
import { preparePicture } from './profilePicture';

type Props = NativeStackScreenProps<MainStackParamList, 'EditProfile'>;

export const IMAGE_KEY = '@image';

/** The picture link kept under "@image", when it holds a JSON text. */
async function keptImageLink(): Promise<string | undefined> {
  // Absent, unreadable and non-string values all end as undefined. An empty string does too,
  // because editPayload falls back to the customer's own link with "??", which would let an empty
  // string through and send it as the picture.
  try {
    const stored = await deviceStorage.getItem(IMAGE_KEY);
    if (stored === null) return undefined;
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' && parsed !== '' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The fields a save sent, with the values the back end answered for them. */
function sentFields(payload: EditPayload, answer: Record<string, unknown>) {
  // Walks the keys of the payload, not those of the answer, so unrelated fields in the answer
  // never reach the store. With a payload of first_name "Ana" and greeting undefined, and an
  // answer of first_name "ANA" and a phone, the result is just first_name "ANA". A key the answer
  // holds as null is taken as null; the sent value serves only when the key is missing.
  const merged: Record<string, unknown> = {};
  for (const key of Object.keys(payload) as (keyof EditPayload)[]) {
    if (payload[key] === undefined) continue;
    merged[key] = key in answer ? answer[key] : payload[key];
  }
  return merged;
}

/** The customer's picture, greeting, names and e-mail address. */
export default function EditProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.token);
  const [editUserInfo] = useEditUserInfoMutation();
  const [imageLink, setImageLink] = useState<string | undefined>(undefined);
  // The payload held until the customer confirms a changed address; null means the dialog is
  // closed.
  const [waiting, setWaiting] = useState<EditPayload | null>(null);
  // A ref rather than state, since it must block a second save immediately, before any new render.
  const saving = useRef(false);

  // Storage is read once, on mount. The flag in the cleanup drops a link that arrives after the
  // screen has gone; until one arrives, a save uses the link of the stored customer.
  useEffect(() => {
    let live = true;
    void keptImageLink().then((link) => {
      if (live) setImageLink(link);
    });
    return () => {
      live = false;
    };
  }, []);

  const send = useCallback(
    async (payload: EditPayload) => {
      const customerId = user?.customer_id;
      // This return stands before the try block, so a rejected second call does not run the
      // finally block and release the flag of the save still under way.
      if (saving.current || !customerId) return;
      saving.current = true;
      dispatch(simpleEditState({ stateName: 'loading', value: true }));
      try {
        const result = await editUserInfo({ customerId, payload: { ...payload } });
        const answer =
          'data' in result ? (result.data as Record<string, unknown> | undefined) : undefined;
        // An answer without a customer_id counts as refused, even when the request itself brought
        // no error.
        if (answer && answer.customer_id) {
          dispatch(updateUser({ user: sentFields(payload, answer) }));
          navigation.goBack();
        } else {
          // The form keeps what the customer typed.
          showRefusedAnswer('error' in result ? result.error : undefined);
        }
      } catch {
        showRefusedAnswer();
      } finally {
        // Runs after success, refusal and exception alike; otherwise the loading flag would stay
        // on and later saves would be blocked.
        dispatch(simpleEditState({ stateName: 'loading', value: false }));
        saving.current = false;
      }
    },
    [dispatch, editUserInfo, navigation, user?.customer_id],
  );

  const onSave = useCallback(
    (values: FormValues) => {
      const payload = editPayload(values, user, imageLink);
      // The payload's address is already trimmed, so blanks typed around the stored address do not
      // open the dialog. A customer with a placeholder address starts from an empty field, so a
      // newly typed address differs and needs confirming.
      if (payload.email === user?.email) void send(payload);
      else setWaiting(payload);
    },
    [imageLink, send, user],
  );

  // Only a "refused" pick shows a message; other outcomes without a picture end quietly. The
  // picture is then checked before upload: a 6 MB file exceeds the 5 MB limit and gives the size
  // message, while an unsupported type gives the format one.
  const pickPicture = async () => {
    const picked = await imagePicker.pickFromLibrary({ crop: true, quality: 0.8 });
    if (picked.status === 'refused') {
      FlashMessage({ type: 'danger', message: t('profile.picture_format'), duration: 4000 });
      return;
    }
    if (picked.status !== 'picked') return;
    const customerId = user?.customer_id;
    if (!customerId) return;
    const prepared = preparePicture(picked.file);
    if (!prepared.ok) {
      FlashMessage({
        type: 'danger',
        message: t(prepared.reason === 'size' ? 'description.file_size' : 'profile.picture_format'),
        duration: 4000,
      });
      return;
    }
    const record = await uploadImageTEVO(prepared.image, customerId, { token });
    // Only the picture is taken from the answer.
    if (typeof record?.image_link === 'string') {
      dispatch(updateUser({ user: { image_link: record.image_link } }));
    }
    // A failed upload keeps the old picture; the REST banners tell of a lost connection.
  };

  // Rebuilt when the customer or the save handler changes, so that the layout carries current
  // opening values and a handler that sees the current picture link.
  const formData = useCallback(
    () => editProfileFormLayout(profileFormValues(user), onSave, false),
    [user, onSave],
  );

  const picture = user?.image_link ? { uri: user.image_link } : ASSETS.avatarPlaceholder;

  return (
    <ScreenContainer hasSafeArea>
      <IconButton
        icon="arrow-back"
        testID="edit-profile-back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
      <View style={styles.pictureLine}>
        <KitAvatar
          testID="edit-profile-picture"
          source={picture}
          size={130}
          rounded
          onPress={() => void pickPicture()}
          accessibilityLabel={t('a11y.change_picture')}
        >
          <KitAvatarAccessory
            name="edit"
            onPress={() => void pickPicture()}
            accessibilityLabel={t('a11y.change_picture')}
          />
        </KitAvatar>
      </View>
      <View style={[styles.form, { paddingHorizontal: theme.sizes.m }]}>
        <FormGenerator formData={formData} />
      </View>
      <Dialog
        isVisible={waiting !== null}
        title={t('profile.update_mail')}
        description={`${t('profile.is_update_mail')} : ${waiting?.email ?? ''} ?`}
        checkBox={{ title: t('profile.send_me_notification') }}
        primaryAction={{
          title: t('profile.update'),
          onPress: () => {
            // The payload comes from this render, so closing the dialog first does not lose it.
            const payload = waiting;
            setWaiting(null);
            if (payload) void send(payload);
          },
        }}
        secondoryAction={{
          title: t('profile.keep_current_adress'),
          onPress: () => setWaiting(null),
        }}
        onHide={() => setWaiting(null)}
      />
    </ScreenContainer>
  );
}

/**
 * Built once at module load, outside the component, which is why the theme-dependent padding is
 * set inline.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', margin: 8 },
  pictureLine: { alignItems: 'center', marginVertical: 16 },
  form: { flex: 1 },
});
