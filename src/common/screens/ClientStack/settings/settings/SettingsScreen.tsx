/*
 * Shows the customer's linked social accounts, the interface language, the way to the permissions
 * screen and the account deletion request. A scan on opening turns on one flag per linked provider
 * and hands back the database handle that unlinking later needs. Unlinking and deletion each pass
 * through a confirmation, while choosing a language acts at once. Since the scan and the language
 * switch finish asynchronously, both look at a shared mounted flag before touching the screen's
 * state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import CustomModal from '@/common/ui/components/CustomModal';
import Header from '@/common/ui/components/Header';
import Icon from '@/common/ui/components/Icon';
import IconButton from '@/common/ui/components/IconButton';
import KitOverlay from '@/common/ui/components/KitOverlay';
import NoteABene from '@/common/ui/components/NoteABene';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body, Caption, Title } from '@/common/ui/components/Typography';
import { ASSETS, useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import type { RealtimeDb } from '@/platform/realtimeDb';
import { socialSignIn, type SocialProvider } from '@/platform/socialSignIn';

import { switchLanguage } from '../../auth/welcome/languageSwitch';
import { DEVICE_LANGUAGE_SWITCH } from '../../auth/welcome/PickLanguage';
import { showRefusedAnswer } from '../../interventions/pieces/refusedAnswer';
import { SETTINGS_LOGOUT, useLogout } from '../../profile/logout/logout';
import { languageEntry, otherLanguages } from './languageChange';
import {
  LINKED_PROVIDERS,
  NO_LINKS,
  scanLinkedAccounts,
  unlinkProvider,
  type LinkedFlags,
} from './linkedAccounts';

type Props = NativeStackScreenProps<MainStackParamList, 'Settings'>;

/**
 * Typed over every SocialProvider, so a provider added to that type fails to compile until it has
 * a title here. The titles are shown as written, without translation.
 */
const PROVIDER_TITLES: Record<SocialProvider, string> = {
  apple: 'Apple',
  facebook: 'Facebook',
  google: 'Google',
};

/** The linked social accounts, the interface language, the permissions and the deletion request. */
export default function SettingsScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // The shorter logout of a deletion request: the tutorial mark and the social sessions stay, and
  // no logout event goes out.
  const { logout } = useLogout(undefined, SETTINGS_LOGOUT);
  const user = useAppSelector((state) => state.auth.user);
  const customerId = user?.customer_id;
  // Read once on mount: the language row and the list of other languages keep this value even if
  // i18n changes while the screen is open.
  const [current] = useState(() => i18n.language);
  const [linked, setLinked] = useState<LinkedFlags>(NO_LINKS);
  // The provider whose unlinking awaits confirmation; the empty string means the modal is closed.
  const [unlinking, setUnlinking] = useState<SocialProvider | ''>('');
  const [languagesOpen, setLanguagesOpen] = useState(false);
  // Filled by the scan and read by unlink. Nothing on screen depends on it, so a ref avoids a
  // needless render.
  const db = useRef<RealtimeDb | undefined>(undefined);
  // Set once a language switch has resolved with a cancel function; called when the screen
  // unmounts.
  const cancelRestart = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect a second time in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelRestart.current?.();
    };
  }, []);

  // Providers are reported one by one, possibly before React has rendered the previous flag. The
  // functional update builds on the latest flags, so a report for google followed by one for apple
  // leaves both true. The handle is stored only when the scan returns one.
  useEffect(() => {
    void scanLinkedAccounts(customerId, (provider) => {
      if (mounted.current) setLinked((flags) => ({ ...flags, [provider]: true }));
    }).then((opened) => {
      if (opened) db.current = opened;
    });
  }, [user, customerId]);

  const unlink = async (provider: SocialProvider) => {
    // Without a database handle from the scan or a customer id, there is nothing to remove from,
    // and the call ends with the row unchanged.
    if (!db.current || !customerId) return;
    try {
      const removed = await unlinkProvider(db.current, provider, customerId);
      // A falsy result ends here, before any sign-out, and the row stays without a message; only
      // an exception reaches the refusal shown below.
      if (!removed) return;
      if (provider !== 'apple') {
        // The link is already removed at this point, so a failed sign-out is swallowed: letting it
        // reach the outer catch would report a refusal and keep a row whose link is gone. Apple
        // skips this step.
        await socialSignIn.signOut(provider).catch(() => undefined);
      }
      // The row disappears only after the removal has succeeded, not as soon as the customer
      // confirms.
      if (mounted.current) setLinked((flags) => ({ ...flags, [provider]: false }));
    } catch {
      simpleLog(`[SETTINGS]: the ${provider} link could not be removed`);
      // The row stays: the link is still there.
      showRefusedAnswer();
    }
  };

  // Closes the list first, then starts the switch. The changeLanguage given here comes after the
  // spread, so it replaces any such entry of the device defaults and uses this screen's i18n
  // instance.
  const chooseLanguage = (code: string) => {
    setLanguagesOpen(false);
    void switchLanguage(
      code,
      { ...DEVICE_LANGUAGE_SWITCH, changeLanguage: (next) => i18n.changeLanguage(next) },
      { announce: false },
    ).then((cancel) => {
      // If the screen went away while the switch was running, its cleanup has already run and
      // would never see this function, so it is called straight away. Otherwise it is kept for
      // that cleanup.
      if (mounted.current) cancelRestart.current = cancel;
      else cancel?.();
    });
  };

  // Two alerts in sequence: confirming the first records the analytics event and opens the second,
  // whose single button logs the customer out. Cancelling the first records nothing and keeps the
  // session.
  const askDeletion = () => {
    alert(
      t('profile.confirm_delete_request_title'),
      t('profile.confirm_delete_request_description'),
      [
        {
          text: t('button.confirm'),
          style: 'destructive',
          onPress: () => {
            analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.request_delete_account);
            alert(
              t('profile.confirm_delete_request_done'),
              t('profile.confirm_delete_request_done_description'),
              [{ text: t('auth.logout'), onPress: () => void logout() }],
            );
          },
        },
        { text: t('button.cancel'), style: 'cancel' },
      ],
    );
  };

  // May be undefined when the current language has no entry; the row then shows a generic language
  // icon and an empty label.
  const currentEntry = languageEntry(current);
  // Keeps the caption hidden while no provider is linked, including the time before the scan
  // reports its first one.
  const anyLinked = LINKED_PROVIDERS.some((provider) => linked[provider]);

  return (
    <ScreenContainer scrollable hasSafeArea style={{ backgroundColor: theme.colors.tertiary }}>
      <Header
        title={t('profile.title_params')}
        subtitle={t('profile.subtitle_params')}
        showLeftButton
        background={theme.colors.tertiary}
      />
      <View style={{ paddingHorizontal: theme.sizes.m }}>
        {anyLinked ? (
          <Caption style={styles.caption}>{t('profile.connected_accounts')}</Caption>
        ) : null}
        {LINKED_PROVIDERS.filter((provider) => linked[provider]).map((provider) => (
          <Row
            key={provider}
            testID={`linked-${provider}`}
            title={PROVIDER_TITLES[provider]}
            icon={provider}
            radius
            backgroundColor={theme.colors.white}
            style={styles.row}
            right={() => (
              <IconButton
                icon="delete"
                testID={`unlink-${provider}`}
                onPress={() => {
                  // Recorded when the delete icon is pressed, before the modal asks for
                  // confirmation, so the event marks the request to unlink and not a completed
                  // removal.
                  analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.disconnect_social_account, {
                    type: provider,
                  });
                  setUnlinking(provider);
                }}
              />
            )}
          />
        ))}

        <Caption style={styles.caption}>{t('common.lang')}</Caption>
        <Pressable
          testID="settings-language"
          accessibilityRole="button"
          onPress={() => setLanguagesOpen(true)}
          style={[
            styles.language,
            { backgroundColor: theme.colors.white, borderColor: theme.colors.black_50 },
          ]}
        >
          {currentEntry ? (
            <Image source={ASSETS[currentEntry.flag]} style={styles.flag} />
          ) : (
            <Icon name="language" size={22} />
          )}
          <Body style={styles.languageLabel}>{currentEntry?.label ?? ''}</Body>
          <Icon name="keyboard-arrow-down" size={22} />
        </Pressable>

        <Caption style={styles.caption}>{t('common.permissions')}</Caption>
        <NoteABene
          hasLogo
          text={t('profile.activeNotif')}
          labelLink={t('common.see_more')}
          onNavigate={() => navigation.navigate('Permissions')}
          testID="settings-permissions"
        />

        <Row
          testID="settings-delete-request"
          title={t('profile.delete_request')}
          // The request reads whole in every language: the French one takes two lines.
          multilineTitle={2}
          icon="headset-mic"
          radius
          backgroundColor={theme.colors.primary_light}
          style={styles.deletion}
          onPress={askDeletion}
        />
      </View>

      <KitOverlay
        isVisible={languagesOpen}
        onBackdropPress={() => setLanguagesOpen(false)}
        overlayStyle={styles.overlay}
        accessibilityLabel={t('sponsorship.choose_langage')}
      >
        <Title style={styles.overlayTitle}>{t('sponsorship.choose_langage')}</Title>
        {otherLanguages(current).map((entry) => (
          <Pressable
            key={entry.language}
            testID={`settings-language-${entry.language}`}
            accessibilityRole="button"
            onPress={() => chooseLanguage(entry.language)}
            style={styles.choice}
          >
            <Image source={ASSETS[entry.flag]} style={styles.flag} />
            <Body style={styles.languageLabel}>{entry.label}</Body>
          </Pressable>
        ))}
      </KitOverlay>

      <CustomModal showModal={unlinking !== ''} hideModal={() => setUnlinking('')}>
        <Body style={styles.confirmText}>
          {t('sponsorship.description_dissociate', { type: unlinking })}
        </Body>
        <Button
          testID="unlink-confirm"
          title={t('auth.validate')}
          onPress={() => {
            // Copied before the modal is closed; the check that follows rules out the empty
            // string, leaving a real provider for unlink. Dismissing the modal only clears the
            // state and removes nothing.
            const provider = unlinking;
            setUnlinking('');
            if (provider) void unlink(provider);
          }}
        />
      </CustomModal>
    </ScreenContainer>
  );
}

/**
 * Created once at module load, without access to the theme, so colours and theme sizes are added
 * inline in the component.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 20, marginBottom: 8 },
  row: { marginBottom: 8 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
    gap: 12,
  },
  flag: { width: 28, height: 20, borderRadius: 2 },
  languageLabel: { flex: 1 },
  deletion: { marginTop: 24 },
  overlay: { width: '80%' },
  overlayTitle: { marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  confirmText: { marginBottom: 16 },
});
