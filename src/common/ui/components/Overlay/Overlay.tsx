/*
 * Fills a KitOverlay with a scrollable white page that has a close button above the caller's
 * children. It holds no state: the caller owns isVisible, and the close button calls the same
 * onBackdropPress as the backdrop, so that handler has to hide the overlay for either to work.
 */
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import IconButton from '../IconButton';
import KitOverlay, { type KitOverlayProps } from '../KitOverlay';
import ScreenContainer from '../ScreenContainer';

export interface OverlayProps extends KitOverlayProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  closeThickStyle?: StyleProp<ViewStyle>;
}

/** A full-screen overlay with a close button above its content. */
export default function Overlay({
  isVisible,
  fullScreen,
  onBackdropPress,
  style,
  overlayStyle,
  contentContainerStyle,
  closeThickStyle,
  children,
  ...rest
}: OverlayProps) {
  const { theme } = useTheme();
  // Caller styles come last in their arrays, so overlayStyle can restore the padding zeroed here
  // and contentContainerStyle can replace the top padding of 48 on iOS or 16 elsewhere.
  return (
    <KitOverlay
      {...rest}
      isVisible={isVisible}
      fullScreen={fullScreen}
      onBackdropPress={onBackdropPress}
      style={style}
      overlayStyle={[{ padding: 0 }, overlayStyle]}
    >
      <ScreenContainer
        scrollable
        style={{ height: theme.sizes.height, backgroundColor: theme.colors.white }}
      >
        <View
          style={[
            styles.content,
            { backgroundColor: theme.colors.white, paddingTop: Platform.OS === 'ios' ? 48 : 16 },
            contentContainerStyle,
          ]}
        >
          <View style={[styles.closeRow, closeThickStyle]}>
            <IconButton icon="close" onPress={onBackdropPress} testID="kit-overlay-close" />
          </View>
          {children}
        </View>
      </ScreenContainer>
    </KitOverlay>
  );
}

const styles = StyleSheet.create({
  content: { height: '100%', paddingHorizontal: 16 },
  closeRow: { flexDirection: 'row-reverse', marginBottom: 24 },
});
