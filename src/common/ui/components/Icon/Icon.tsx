import { isValidElement, type ComponentProps, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  PixelRatio,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';

import { HIDDEN_FROM_READERS, iconActionKey } from '../../accessibility';
import { useTheme } from '../../theme';
import { CommunityGlyph, MaterialGlyph, type GlyphProps } from './glyphSets';
import { isDirectionalGlyph, resolveIconName } from './iconNames';

export const DEFAULT_ICON_SIZE = 24;

type GlyphExtras = Omit<GlyphProps, 'name' | 'color' | 'size' | 'style' | 'onPress'>;

export interface IconProps extends GlyphExtras {
  /** What to draw: an icon name, a picture, an element; nothing (or a boolean) draws nothing. */
  name?: string | ImageSourcePropType | ReactNode | boolean | null;
  color?: string;
  size?: number;
  /** "materialcommunity" selects the community glyph set. */
  type?: string;
  style?: StyleProp<TextStyle | ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * What a screen reader says: the action of a pressable icon (the kit names the common ones by
   * their icon), or what a picture shows. An icon without it and without `onPress` is skipped,
   * as a text beside it says what it means.
   */
  accessibilityLabel?: string;
}

function isPicture(name: unknown): name is ImageSourcePropType {
  if (typeof name === 'number') return true;
  if (typeof name !== 'object' || name === null || isValidElement(name)) return false;
  return (
    Object.prototype.hasOwnProperty.call(name, 'uri') &&
    typeof (name as { uri?: unknown }).uri === 'string'
  );
}

/**
 * A glyph's style turned round its vertical axis. The mirror comes first in the transform list,
 * so it applies to what the caller's own transform (a rotation, say) has drawn.
 */
function mirrored(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const own = flat.transform;
  const transform =
    typeof own === 'string'
      ? `scaleX(-1) ${own}`
      : [{ scaleX: -1 }, ...((own ?? []) as Exclude<TextStyle['transform'], string>)!];
  return { ...flat, transform } as TextStyle;
}

/** The one component through which the app draws an icon. */
export default function Icon({
  name,
  color,
  size = DEFAULT_ICON_SIZE,
  type = '',
  style,
  containerStyle,
  onPress,
  accessibilityLabel,
  ...rest
}: IconProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  if (name === undefined || name === null || typeof name === 'boolean') return null;
  const tint = typeof color === 'string' && color !== '' ? color : theme.colors.icon;

  if (typeof name === 'string') {
    const drawn = resolveIconName(name, type);
    const glyphStyle =
      (drawn.kind === 'community' || drawn.kind === 'material') &&
      isDirectionalGlyph(drawn.glyph) &&
      isLayoutRTL()
        ? mirrored(style as StyleProp<TextStyle>)
        : (style as StyleProp<TextStyle>);
    let content: ReactNode;
    switch (drawn.kind) {
      case 'community':
        content = (
          <CommunityGlyph
            {...rest}
            {...HIDDEN_FROM_READERS}
            name={drawn.glyph}
            color={tint}
            size={size * PixelRatio.getFontScale()}
            style={glyphStyle}
          />
        );
        break;
      case 'material':
        content = (
          <MaterialGlyph
            {...rest}
            {...HIDDEN_FROM_READERS}
            name={drawn.glyph}
            color={tint}
            size={size}
            style={glyphStyle}
          />
        );
        break;
      case 'drawing': {
        const Drawing = drawn.Component;
        content = drawn.ownColors ? (
          <Drawing size={size} />
        ) : (
          <Drawing color={drawn.fixedColor ?? tint} size={size} />
        );
        break;
      }
      case 'picture': {
        const Picture = drawn.Component;
        content = <Picture size={size} />;
        break;
      }
    }
    const actionKey = onPress ? iconActionKey(name) : undefined;
    const label = accessibilityLabel ?? (actionKey ? t(actionKey) : undefined);
    return (
      <TouchableOpacity
        style={containerStyle}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : label ? 'image' : undefined}
        accessibilityLabel={label}
        accessible={onPress !== undefined || label !== undefined}
      >
        {content}
      </TouchableOpacity>
    );
  }

  if (isPicture(name)) {
    return (
      <Image
        source={name}
        style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
        {...(accessibilityLabel
          ? { accessibilityLabel, accessibilityRole: 'image' as const }
          : HIDDEN_FROM_READERS)}
      />
    );
  }

  return (
    <View
      {...(rest as ComponentProps<typeof View>)}
      style={[
        {
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        containerStyle,
      ]}
    >
      {name as ReactNode}
    </View>
  );
}
