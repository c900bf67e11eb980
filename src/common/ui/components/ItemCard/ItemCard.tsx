/*
 * Assembles the card's content once, then wraps it in one of two containers: a touchable when
 * `onPress` is given, a plain surface otherwise. Both take the same style and test id, so a card
 * looks alike either way. The `has…` flags, not the presence of the data, decide whether the
 * picture, title and description are drawn.
 */
import type { ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Image from '../CachedImage';
import { mirrorForLayout } from '../../layout/mirror';
import { useTheme } from '../../theme';
import { DealIcon } from '../Deal';
import Surface from '../Surface';
import { Body } from '../Typography';
import SubCaption from '../Typography/SubCaption';
import { accessibleState } from '../../accessibility';

export interface ItemCardProps {
  /** A text is a picture's address; anything else a ready picture source. */
  image?: string | ImageSourcePropType;
  title?: string;
  description?: string;
  /**
   * On by default, so the title's text element is drawn even when `title` is missing.
   */
  hasTitle?: boolean;
  /**
   * While on, the picture view is drawn even without `image`, with the placeholder to fill it, and
   * `icon` is ignored.
   */
  hasImage?: boolean;
  hasDescription?: boolean;
  /**
   * Has an effect just together with `onPress`; a card without a handler is a plain surface.
   */
  disabled?: boolean;
  haveShadow?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleDescription?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Drawn last, under the description, and so inside the press surface of a pressable card.
   */
  children?: ReactNode;
  /** Draws an icon in place of the picture (when `hasImage` is off). */
  icon?: () => ReactNode;
  /** Shows the deal badge titled `saleTitle`. */
  isFlash?: boolean;
  saleTitle?: string;
  testID?: string;
}

/** A small card: an optional deal badge, a picture or an icon, a title and a description. */
export default function ItemCard({
  image,
  title,
  description,
  hasTitle = true,
  hasImage = true,
  hasDescription = false,
  disabled = false,
  haveShadow = false,
  styleContainer,
  styleImage,
  styleTitle,
  styleDescription,
  onPress,
  children,
  icon,
  isFlash = false,
  saleTitle = 'Promo',
  testID = 'item-card',
}: ItemCardProps) {
  const { theme } = useTheme();
  // The caller's style is mirrored together with the card's own and stands last, so it can
  // override the margin, the background or the shadow.
  const cardStyle: StyleProp<ViewStyle> = mirrorForLayout<ViewStyle>([
    haveShadow && theme.type_shadow.medium,
    {
      alignItems: 'center',
      backgroundColor: theme.colors.white,
      marginHorizontal: theme.sizes.s,
      borderRadius: theme.sizes.s,
    },
    styleContainer,
  ]);
  const source = typeof image === 'string' ? { uri: image } : image;

  const content = (
    <>
      {isFlash ? <DealIcon iconName="bolt" iconTitle={saleTitle} /> : null}
      {icon && !hasImage ? icon() : null}
      {hasImage ? (
        <Image
          source={source}
          placeholder={theme.assets.imagePlaceholder}
          placeholderContentFit="contain"
          contentFit="contain"
          style={styleImage}
          testID={`${testID}-image`}
        />
      ) : null}
      {hasTitle ? (
        <Body style={[{ textAlign: 'center' }, styleTitle]} numberOfLines={2}>
          {title}
        </Body>
      ) : null}
      {hasDescription ? (
        <SubCaption style={[{ textAlign: 'center' }, styleDescription]}>{description}</SubCaption>
      ) : null}
      {children}
    </>
  );

  // The button role and the disabled state belong to this branch alone, so a screen reader does
  // not announce a card without a handler as a button.
  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...accessibleState({ disabled }, 'button')}
        style={cardStyle}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <Surface style={cardStyle} testID={testID}>
      {content}
    </Surface>
  );
}
