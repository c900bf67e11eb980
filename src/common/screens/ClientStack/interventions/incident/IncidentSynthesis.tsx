/*
 * Collects the words and photos of an incident, then hands them with the unchanged quotation and
 * rating payload to the IncidentDescription screen; nothing is sent from here. Text and photos
 * live in the form's own state until Continue is pressed. Pictures from the camera and from the
 * library take the same path: they are checked against the places left, a refusal is told to the
 * customer, and the accepted ones join the list under new keys. The permission checks run beside
 * the pickers and do not decide whether one opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Button, Header, TextArea } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { makeid } from '@/core/utils/ids';
import { alert } from '@/platform/alert';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import {
  androidPhotoPermission,
  check,
  openSettings,
  PERMISSIONS,
  request,
} from '@/platform/permissions';

import { IMAGE_PICKER_OPTIONS } from '../../ordering/media/imagePickerOptions';
import {
  INCIDENT_PICK_LIMIT,
  MAX_INCIDENT_PHOTOS,
  takeIncidentPhotos,
  type IncidentPhoto,
} from './incidentUpload';
import IncidentPhotos from './IncidentPhotos';
import { NothingToRate } from '../rating/ratedQuotation';

type Props = NativeStackScreenProps<MainStackParamList, 'IncidentSynthesis'>;

/** The permission a picker needs on this system. */
function permissionFor(kind: 'camera' | 'library'): string {
  if (kind === 'camera') {
    return Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
  }
  // Any system but iOS takes the Android branch. `Platform.Version` is a number on Android and a
  // string on iOS, hence the conversion.
  return Platform.OS === 'ios'
    ? PERMISSIONS.IOS.PHOTO_LIBRARY
    : androidPhotoPermission(Number(Platform.Version));
}

/**
 * Checks a picker's permission without holding the picker back: a refusal the system may still
 * turn is asked again and the settings open; a blocked one opens the settings.
 */
async function askPermission(kind: 'camera' | 'library'): Promise<void> {
  // Both callers start this with `void` and ignore its outcome, so a failed check is logged here
  // instead of surfacing as an unhandled rejection.
  try {
    const permission = permissionFor(kind);
    const status = await check(permission);
    if (status === 'denied') {
      // The request is not awaited, so the settings open without waiting for the customer's
      // answer. It needs its own `catch`, because the surrounding `try` does not see a promise
      // that is not awaited.
      void request(permission).catch(() => undefined);
      await openSettings().catch(() => undefined);
    } else if (status === 'blocked') {
      await openSettings().catch(() => undefined);
    }
  } catch (error) {
    simpleLog(`[feedback]: the ${kind} permission could not be checked: ${String(error)}`);
  }
}

/** The customer describes an incident on the finished job, with up to three photos. */
export default function IncidentSynthesis({ route }: Props) {
  // Checked outside IncidentForm, so the form's hooks are not called conditionally and a route
  // opened without parameters shows NothingToRate instead of failing on `params.quotation`.
  const quotation = route.params?.quotation;
  if (!quotation?.quotationId) return <NothingToRate />;
  return <IncidentForm params={route.params} />;
}

function IncidentForm({ params }: { params: MainStackParamList['IncidentSynthesis'] }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const [comment, setComment] = useState('');
  const [photos, setPhotos] = useState<IncidentPhoto[]>([]);
  // The places left as of this render: with three allowed and two photos held it is 1. At 0 both
  // picker buttons are disabled.
  const free = MAX_INCIDENT_PHOTOS - photos.length;

  /**
   * Adds the picked pictures that can go with the report, up to the free places; a picture of a
   * refused type or size is told to the customer and takes no place.
   */
  const add = (picked: readonly PickedImage[]) => {
    const { taken, refusal } = takeIncidentPhotos(picked, free);
    // One alert at most per pick, as a single refusal comes back however many pictures were turned
    // down. It does not stop the accepted pictures of the same pick from being added below.
    if (refusal) {
      simpleLog(`[feedback]: an incident photo was refused (${refusal})`);
      // Only photos go with a report: the refusal names the picture types it takes.
      alert('', t(refusal === 'size' ? 'description.file_size' : 'feedback.photo_type'), [
        { text: t('button.ok'), style: 'cancel' },
      ]);
    }
    if (taken.length > 0) {
      // The key is made here rather than taken from the uri or name, so the same picture picked
      // twice still gives two entries that can be removed separately.
      const photosTaken = taken.map<IncidentPhoto>((image) => ({
        key: makeid(),
        uri: image.uri,
        name: image.name,
        size: image.size ?? undefined,
        mimeType: image.mimeType ?? undefined,
        ...(image.file ? { file: image.file } : {}),
      }));
      // `free` dates from the render that opened the picker and may be stale by now. Adding to the
      // current list and cutting it keeps the limit: with one photo held, two overlapping picks of
      // two would make five, cut to three.
      setPhotos((current) => [...current, ...photosTaken].slice(0, MAX_INCIDENT_PHOTOS));
    }
  };

  /** A chosen file that is no picture. */
  const refusedType = () =>
    alert('', t('description.file_type'), [{ text: t('button.ok'), style: 'cancel' }]);

  const takePhoto = () => {
    if (free <= 0) return;
    // The picker opens at once (a browser opens it only during the press).
    void askPermission('camera');
    // A status other than these two changes nothing and tells the customer nothing.
    void imagePicker.takePhoto(IMAGE_PICKER_OPTIONS).then((result) => {
      if (result.status === 'picked') add([result.file]);
      else if (result.status === 'refused') refusedType();
    });
  };

  const attach = () => {
    if (free <= 0) return;
    void askPermission('library');
    // The limit asked for is not `free`, so more pictures may come back than fit. `add` then takes
    // what there is room for, which lets a good picture fill the place a refused one would have
    // had.
    void imagePicker
      .pickSeveralFromLibrary({
        limit: INCIDENT_PICK_LIMIT,
        quality: IMAGE_PICKER_OPTIONS.quality,
      })
      .then((result) => {
        if (result.status === 'picked') add(result.files);
        else if (result.status === 'refused') refusedType();
      });
  };

  const remove = (key: string) => setPhotos((current) => current.filter((p) => p.key !== key));

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="incident-synthesis"
    >
      <Header title={t('feedback.we_are_sorry_to_hear_it')} showLeftButton divider />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextArea
          value={comment}
          onChangeText={setComment}
          placeholder={t('feedback.describe_problem_so_we_can_help')}
          inputContainerStyle={[styles.area, { borderColor: theme.colors.primary }]}
          style={styles.areaText}
          testID="incident-text"
        />
        <IncidentPhotos photos={photos} onRemove={remove} />
        <Button
          title={t('feedback.take_pictures')}
          variant="secondary"
          style={styles.grey}
          disabled={free <= 0}
          onPress={takePhoto}
          testID="incident-take-photo"
        />
        <Button
          title={t('feedback.join_files')}
          variant="tertiary"
          disabled={free <= 0}
          onPress={attach}
          testID="incident-attach"
        />
      </ScrollView>
      <View style={styles.foot}>
        <Button
          title={t('button.continue')}
          variant="primary"
          onPress={() =>
            navigation.navigate('IncidentDescription', {
              images: photos,
              comment,
              quotation: params.quotation,
              payload: params.payload,
            })
          }
          testID="incident-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  area: { borderWidth: 1, borderRadius: 12, minHeight: 146 },
  areaText: { minHeight: 146, padding: 10, fontSize: 16 },
  grey: { backgroundColor: '#EEEEEE' },
  foot: { padding: 16 },
});
