import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { webAttributes } from '../../accessibility';

export interface KitOverlayProps extends Omit<ModalProps, 'visible' | 'style'> {
  isVisible?: boolean;
  fullScreen?: boolean;
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for a screen reader: its title, or what it is for when it shows none. */
  accessibilityLabel: string;
}

/**
 * A card over a dimmed backdrop, in a transparent modal, named for a screen reader. A tap on the
 * backdrop (or the system back request) calls `onBackdropPress`; the owner decides whether to
 * hide it. A backdrop that closes nothing is no button.
 */
export default function KitOverlay({
  isVisible = false,
  fullScreen = false,
  onBackdropPress,
  overlayStyle,
  backdropStyle,
  style,
  children,
  animationType = 'fade',
  testID,
  accessibilityLabel,
  ...rest
}: KitOverlayProps) {
  const { t } = useTranslation();
  const backdropID = testID ? `${testID}-backdrop` : 'kit-overlay-backdrop';
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={animationType}
      onRequestClose={onBackdropPress}
      aria-label={accessibilityLabel}
      {...rest}
    >
      {onBackdropPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          testID={backdropID}
          style={[styles.backdrop, backdropStyle]}
          onPress={onBackdropPress}
        />
      ) : (
        // Not a press surface at all: the browser would make one a nameless tab stop.
        <View testID={backdropID} style={[styles.backdrop, backdropStyle]} />
      )}
      <View style={[styles.container, style]} pointerEvents="box-none">
        <View
          testID={testID}
          // With no backdrop button first, the browser hands the opening focus to the card itself
          // (a programmatic stop only), never to its first button: an alert's "Confirm" is not
          // one stray Enter away.
          {...(onBackdropPress ? {} : webAttributes({ tabIndex: -1 }))}
          style={[
            styles.card,
            fullScreen && styles.fullScreen,
            !onBackdropPress && styles.quietFocus,
            overlayStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, .4)' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 3,
    padding: 10,
    maxWidth: '100%',
    maxHeight: '100%',
  },
  fullScreen: { width: '100%', height: '100%', borderRadius: 0 },
  // The card is no control: its focus draws no ring.
  quietFocus: Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as object) : {},
});
