import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme';
import Icon from '../Icon';

export interface KitAvatarProps {
  source?: ImageSourcePropType | { uri?: string } | string | null;
  size?: number;
  rounded?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  imageProps?: Partial<ImageProps>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function sourceOf(source: KitAvatarProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'string') return source === '' ? undefined : { uri: source };
  return (source ?? undefined) as ImageSourcePropType | undefined;
}

/** A rounded picture; pressable when given `onPress`; children (a badge) lie over it. */
export function KitAvatar({
  source,
  size = 34,
  rounded = true,
  onPress,
  activeOpacity = 0.2,
  imageProps,
  containerStyle,
  children,
  testID = 'kit-avatar',
}: KitAvatarProps) {
  const frame: StyleProp<ViewStyle> = [
    { width: size, height: size, borderRadius: rounded ? size / 2 : 0 },
    styles.frame,
    containerStyle,
  ];
  const picture = sourceOf(source);
  const inner = (
    <>
      <View
        style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: rounded ? size / 2 : 0 }]}
      >
        {picture ? (
          <Image source={picture} style={styles.fill} resizeMode="cover" {...imageProps} />
        ) : null}
      </View>
      {children}
    </>
  );
  if (onPress) {
    return (
      <TouchableOpacity
        style={frame}
        onPress={onPress}
        activeOpacity={activeOpacity}
        testID={testID}
      >
        {inner}
      </TouchableOpacity>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {inner}
    </View>
  );
}

export interface KitAvatarAccessoryProps {
  name?: string;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small circular icon badge laid on the bottom corner of an avatar. */
export function KitAvatarAccessory({
  name = 'edit',
  size = 24,
  iconStyle,
  onPress,
  style,
  testID = 'kit-avatar-accessory',
}: KitAvatarAccessoryProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.accessory, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
    >
      <Icon name={name} size={size * 0.6} color={COLORS.white} style={iconStyle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.black_50 },
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  accessory: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.black_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
