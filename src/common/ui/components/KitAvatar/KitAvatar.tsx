import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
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

import { iconActionKey } from '../../accessibility';
import { mirrorForLayout } from '../../layout/mirror';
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
  /** What a press on a pressable avatar does, as a screen reader says it. */
  accessibilityLabel?: string;
  testID?: string;
}

function sourceOf(source: KitAvatarProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'string') return source === '' ? undefined : { uri: source };
  return (source ?? undefined) as ImageSourcePropType | undefined;
}

/**
 * A rounded picture; pressable when given `onPress`; children (a badge, an edit button) lie over
 * it, beside its press surface rather than inside it, so that a control among them is reached on
 * its own.
 */
export function KitAvatar({
  source,
  size = 34,
  rounded = true,
  onPress,
  activeOpacity = 0.2,
  imageProps,
  containerStyle,
  children,
  accessibilityLabel,
  testID = 'kit-avatar',
}: KitAvatarProps) {
  const frame: StyleProp<ViewStyle> = [
    { width: size, height: size, borderRadius: rounded ? size / 2 : 0 },
    styles.frame,
    containerStyle,
  ];
  const picture = sourceOf(source);
  const clip = (
    <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: rounded ? size / 2 : 0 }]}>
      {picture ? (
        <Image source={picture} style={styles.fill} resizeMode="cover" {...imageProps} />
      ) : null}
    </View>
  );
  if (onPress) {
    return (
      <View style={frame} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={[StyleSheet.absoluteFill, { borderRadius: rounded ? size / 2 : 0 }]}
          onPress={onPress}
          activeOpacity={activeOpacity}
          testID={`${testID}-press`}
        >
          {clip}
        </TouchableOpacity>
        {children}
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {clip}
      {children}
    </View>
  );
}

export interface KitAvatarAccessoryProps {
  name?: string;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a press does; by default what the kit knows a press on its icon does ("Edit"). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small circular icon badge laid on the bottom end corner of an avatar. */
export function KitAvatarAccessory({
  name = 'edit',
  size = 24,
  iconStyle,
  onPress,
  style,
  accessibilityLabel,
  testID = 'kit-avatar-accessory',
}: KitAvatarAccessoryProps) {
  const { t } = useTranslation();
  const actionKey = iconActionKey(name);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (actionKey ? t(actionKey) : undefined)}
      disabled={!onPress}
      onPress={onPress}
      style={[
        mirrorForLayout(styles.accessory),
        { width: size, height: size, borderRadius: size / 2 },
        style,
      ]}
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
