/*
 * Shows the language in use and lets the visitor switch to another, which can end in a delayed
 * restart of the app. A choice goes to switchLanguage together with the device's storage, layout
 * direction, restart and timer functions, which tests can replace through the deps prop. What
 * comes back is a promise of an optional cancel function; the picker holds it in a ref, so that
 * leaving the screen calls off the waiting restart.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import Icon from '@/common/ui/components/Icon';
import KitOverlay from '@/common/ui/components/KitOverlay';
import { Text } from '@/common/ui/components/Typography';
import { accessibleState, webAttributes } from '@/common/ui/accessibility';
import { ASSETS, useTheme } from '@/common/ui/theme';
import { restart } from '@/platform/appRestart';
import { applyLayoutDirection, isLayoutRTL } from '@/platform/layoutDirection';
import { deviceStorage } from '@/platform/storage';

import { useShown } from '../forms/useShown';
import { switchLanguage, type LanguageSwitchDeps } from './languageSwitch';

export interface PickableLanguage {
  /**
   * Compared strictly with i18n.language and handed to switchLanguage, so it must be spelled
   * exactly as the i18n setup spells it.
   */
  code: 'ar' | 'fr' | 'en';
  /**
   * Written in the language itself and not translated, so that visitors recognise their own
   * whatever the interface shows.
   */
  label: string;
  flag: ImageSourcePropType;
}

/** The interface languages, in the chooser's order. */
export const LANGUAGES: readonly PickableLanguage[] = [
  { code: 'ar', label: 'الدارجة', flag: ASSETS.ma },
  { code: 'fr', label: 'Français', flag: ASSETS.fr },
  { code: 'en', label: 'English', flag: ASSETS.gb },
];

const BORDER = '#E5E3E2';

/**
 * The device's side of a switch. changeLanguage is left out because it needs the i18n instance,
 * which the component gets from its hook and adds in choose.
 */
export const DEVICE_LANGUAGE_SWITCH: Omit<LanguageSwitchDeps, 'changeLanguage'> = {
  storage: deviceStorage,
  isLayoutRTL,
  applyLayoutDirection,
  restart: (code) => restart({ language: code }),
  // Returns the function that clears the timer, which is what makes a scheduled run cancellable.
  later: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * The welcome screen's language row: the current language (taken once, when first drawn) with
 * its flag; a press opens the chooser of the two other languages.
 */
export default function PickLanguage({
  deps = DEVICE_LANGUAGE_SWITCH,
}: {
  deps?: Omit<LanguageSwitchDeps, 'changeLanguage'>;
}) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // Later language changes do not touch this value: after going from 'en' to 'fr', the row still
  // shows English and the chooser still leaves English out until the picker is mounted anew.
  const [current] = useState(() => i18n.language);
  const [open, setOpen] = useState(false);
  // A ref rather than state, since storing the cancel function must not redraw and the unmount
  // cleanup has to read the latest value.
  const cancelRestart = useRef<(() => void) | undefined>(undefined);
  const shown = useShown();

  // A restart still waiting when the picker goes is called off.
  useEffect(() => () => cancelRestart.current?.(), []);

  const choose = (code: string) => {
    const pending = switchLanguage(code, {
      ...deps,
      changeLanguage: (next) => i18n.changeLanguage(next),
    });
    // Closes the chooser at once, without waiting for the switch to finish.
    setOpen(false);
    void pending.then((cancel) => {
      // Without a cancel function there is no restart to call off.
      if (!cancel) return;
      // The picker may go while the switch is still pending. Its cleanup has then already run and
      // found the ref empty, so the restart must be cancelled here instead of being stored.
      if (shown.current) cancelRestart.current = cancel;
      else cancel();
    });
  };

  // Undefined when the code is not one of the three, as with 'en-US'. The row then shows the
  // generic icon and an empty label, and the chooser lists all three languages.
  const chosen = LANGUAGES.find((language) => language.code === current);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Its name starts with what it shows, the language in use; it opens the chooser.
        accessibilityLabel={`${chosen?.label ?? ''}, ${t('a11y.change_language')}`}
        {...accessibleState({ expanded: open }, 'button')}
        {...webAttributes({ 'aria-haspopup': 'dialog' })}
        testID="pick-language"
        onPress={() => setOpen(true)}
        style={[styles.row, { borderColor: BORDER }]}
      >
        {chosen ? (
          <Image source={chosen.flag} style={styles.flag} />
        ) : (
          <Icon name="language" color={theme.colors.primary} size={24} />
        )}
        <Text style={styles.label}>{chosen?.label ?? ''}</Text>
        <Icon name="keyboard-arrow-down" size={24} color={theme.colors.black_800} />
      </Pressable>
      <Divider />
      <KitOverlay
        isVisible={open}
        onBackdropPress={() => setOpen(false)}
        overlayStyle={styles.chooser}
        testID="pick-language-chooser"
        accessibilityLabel={t('sponsorship.choose_langage')}
      >
        <Text style={[styles.title, theme.fonts2.bold]}>{t('sponsorship.choose_langage')}</Text>
        {LANGUAGES.filter((language) => language.code !== current).map((language) => (
          <Pressable
            key={language.code}
            accessibilityRole="button"
            testID={`pick-language-${language.code}`}
            onPress={() => choose(language.code)}
            style={styles.option}
          >
            <Image source={language.flag} style={styles.flag} />
            <Text style={styles.label}>{language.label}</Text>
          </Pressable>
        ))}
      </KitOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: 20,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  flag: { width: 28, height: 20, resizeMode: 'contain' },
  label: { flex: 1, marginHorizontal: 12, fontSize: 16 },
  chooser: { width: '80%', borderRadius: 12, padding: 16 },
  title: { fontSize: 18, marginBottom: 8, textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
