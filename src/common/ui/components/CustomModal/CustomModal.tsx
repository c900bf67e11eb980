/*
 * Shows a title row and the caller's content on a card over a dimmed background. Visibility
 * belongs to the owner: closing only calls `hideModal`, and the card goes away once `showModal` is
 * passed as false. Remaining modal properties are spread last, so a caller's `animationType` or
 * `onRequestClose` replaces the one set here.
 */
import type { ReactNode } from 'react';
import {
  Modal as NativeModal,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';
import Icon from '../Icon';

export interface CustomModalProps extends Omit<ModalProps, 'visible' | 'style'> {
  showModal?: boolean;
  hideModal?: () => void;
  title?: string;
  /**
   * Decides only whether the close icon is drawn; the platform's close request is wired to
   * `hideModal` separately.
   */
  dismissable?: boolean;
  animation?: ModalProps['animationType'];
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Its result is drawn below `children`; both may be given together.
   */
  render?: () => ReactNode;
  children?: ReactNode;
  /** The dialog's name for a screen reader; its title when not given. */
  accessibilityLabel?: string;
}

/** A centred card in a platform modal, with a title and (when dismissable) a close icon. */
export default function CustomModal({
  showModal = false,
  hideModal,
  title = '',
  dismissable = true,
  animation = 'fade',
  containerStyle,
  style,
  render,
  children,
  accessibilityLabel,
  ...rest
}: CustomModalProps) {
  const { theme } = useTheme();
  // Returning null unmounts the content, so state held inside `children` is lost on closing. The
  // check stands after `useTheme` because hooks must run in the same order on each render.
  if (!showModal) return null;
  return (
    <NativeModal
      animationType={animation}
      transparent
      visible
      onRequestClose={hideModal}
      aria-label={accessibilityLabel ?? title}
      {...rest}
    >
      <View style={[styles.dim, containerStyle]}>
        <View style={[styles.card, style]} testID="kit-custom-modal">
          <View style={styles.header}>
            <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
            {dismissable ? (
              <Icon name="close" onPress={hideModal} testID="kit-custom-modal-close" />
            ) : null}
          </View>
          {children}
          {render ? render() : null}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  card: { backgroundColor: '#fff', margin: 20, padding: 20, borderRadius: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    textAlign: 'left',
    fontFamily: 'Almarai-Bold',
    fontSize: 16,
    marginBottom: 10,
    marginRight: 24,
    marginTop: 0,
    flexShrink: 1,
  },
});
