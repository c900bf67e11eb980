import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitAvatar } from '@/common/ui/components/KitAvatar';
import { ASSETS, useTheme } from '@/common/ui/theme';

export interface UIAvatarProps {
  size?: number;
  imageUri?: string | null;
  /** Rings the picture in the success colour. */
  available?: boolean;
  /** Rings the picture in the light colour. */
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  onPress?: () => void;
  testID?: string;
}

/** A round picture in a coloured ring; the product logo when there is no picture. */
export default function UIAvatar({
  size = 40,
  imageUri,
  available,
  noBorder,
  style,
  resizeMode = 'cover',
  onPress,
  testID,
}: UIAvatarProps) {
  const { theme } = useTheme();
  const ring = noBorder
    ? theme.colors.light
    : available
      ? theme.colors.success
      : theme.colors.primary;
  const frame = size + 5;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { width: frame, height: frame, borderRadius: frame / 2, borderColor: ring },
        style,
      ]}
    >
      <KitAvatar
        rounded
        size={size}
        onPress={onPress}
        source={imageUri ? { uri: imageUri } : ASSETS.velu_v2_logo}
        imageProps={{ resizeMode }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
