import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KitOverlayProps extends Omit<ModalProps, 'visible' | 'style'> {
  isVisible?: boolean;
  fullScreen?: boolean;
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A card over a dimmed backdrop, in a transparent modal. A tap on the backdrop (or the system back
 * request) calls `onBackdropPress`; the owner decides whether to hide it.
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
  ...rest
}: KitOverlayProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={animationType}
      onRequestClose={onBackdropPress}
      {...rest}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID={testID ? `${testID}-backdrop` : 'kit-overlay-backdrop'}
        style={[styles.backdrop, backdropStyle]}
        onPress={onBackdropPress}
      />
      <View style={[styles.container, style]} pointerEvents="box-none">
        <View testID={testID} style={[styles.card, fullScreen && styles.fullScreen, overlayStyle]}>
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
});
