/*
 * Draws three surroundings for a form's fields: the kit's overlay, a card in a modal and a full
 * page. Each receives the fields already drawn as children and keeps no form state; `template`
 * picks one by the screen's decorator name. The overlay and the modal are fixed as visible, so
 * they go away only when their parent stops drawing them.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Header from '@/common/ui/components/Header';
import KitOverlay from '@/common/ui/components/KitOverlay';
import { Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { alert } from '@/platform/alert';

/** The fields on the kit's overlay, always shown. */
export function OverlayFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <KitOverlay
      isVisible
      overlayStyle={styles.overlay}
      testID="form-overlay"
      accessibilityLabel={t('a11y.form')}
    >
      {children}
    </KitOverlay>
  );
}

/** The fields on a card in a modal that stays: a request to close it only says so. */
export function ModalFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // React Native calls onRequestClose for Android's back button, among others. The handler changes
  // no state, so the modal and whatever was typed in it remain.
  return (
    <View>
      <Modal
        visible
        transparent
        animationType="slide"
        testID="form-modal-window"
        aria-label={t('a11y.form')}
        onRequestClose={() => alert('Modal has been closed.')}
      >
        <View style={styles.centred}>
          <View style={[styles.card, theme.type_shadow.small]} testID="form-modal">
            {children}
          </View>
        </View>
      </Modal>
      <Pressable style={[styles.pill, { backgroundColor: theme.colors.primary }]} />
    </View>
  );
}

/** A page of its own: a bare header, the title "auth.password_title", then the fields. */
export function PasswordFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.white }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header />
        <Text style={[styles.title, theme.fonts2.bold]}>{t('auth.password_title')}</Text>
        <View style={styles.fields}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `centred` needs flex 1 to fill the modal's window, or there would be no spare height to centre
 * the card in.
 */
const styles = StyleSheet.create({
  overlay: { width: '95%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 35, alignItems: 'stretch' },
  pill: { alignSelf: 'center', borderRadius: 20, padding: 10, elevation: 2, marginTop: 12 },
  page: { flex: 1 },
  title: { textAlign: 'center', marginVertical: 20, fontSize: 20 },
  fields: { paddingHorizontal: 16 },
});
