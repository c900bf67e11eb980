import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isFilled } from '@/core/utils/records';

import { accessibleState, nameOfItemAction, nameWithVisibleText, webAttributes } from '../../accessibility';
import Image from '../CachedImage';
import { mirrorForLayout } from '../../layout/mirror';
import { ASSETS, useTheme } from '../../theme';
import Icon from '../Icon';
import { Caption } from '../Typography';
import { rowImageSource, type RowImage } from './cdnImage';
import { RowTexts, type RowTextProps } from './RowTexts';

export interface RowProps extends RowTextProps {
  secondSubtitle?: string;
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  image?: RowImage | null;
  imageRounded?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  left?: () => ReactNode;
  right?: () => ReactNode;
  rightIcon?: string;
  border?: boolean;
  radius?: boolean;
  selected?: boolean;
  backgroundSelected?: string;
  backgroundColor?: string;
  disabled?: boolean;
  onPress?: () => void;
  seeMoreText?: string;
  seeMoreOnPress?: () => void;
  textCenter?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * What a press on the row does, as a screen reader says it after the row's title: for a row
   * whose action is shown beside its texts (a "Share" at its end) or whose title may be empty.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The general list row: a picture or an icon, up to three lines of text, left and right parts. */
export default function Row({
  secondSubtitle,
  icon,
  iconColor,
  iconSize,
  iconStyle,
  image,
  imageRounded = false,
  imageStyle,
  left,
  right,
  rightIcon,
  border = false,
  radius = false,
  selected: selectedProp,
  backgroundSelected,
  backgroundColor,
  disabled = false,
  onPress,
  seeMoreText = '',
  seeMoreOnPress,
  textCenter = false,
  style,
  children,
  accessibilityLabel,
  testID,
  ...texts
}: RowProps) {
  const { theme } = useTheme();
  const { colors, sizes } = theme;
  const selected = selectedProp ?? false;
  const hasImage = isFilled(image);
  const hasIcon = isFilled(icon);
  const hasChildren = children !== undefined && children !== null && children !== false;
  const align = textCenter ? styles.centre : null;
  const big = isFilled(texts.subtitle) || hasChildren;
  const side = big ? 48 : 24;

  const rowStyle: StyleProp<ViewStyle> = [
    styles.row,
    { padding: sizes.sm, borderRadius: radius ? sizes.radius : 0 },
    { backgroundColor: backgroundColor ?? 'transparent' },
    selected && backgroundSelected !== undefined && { backgroundColor: backgroundSelected },
    disabled && { backgroundColor: colors.black_50, borderColor: colors.light },
    border && {
      borderWidth: 2,
      borderStyle: 'solid',
      borderColor: selected ? colors.primary : colors.black_50,
    },
    style,
  ];

  const picture = (
    <>
      {!hasImage && !hasIcon && left ? left() : null}
      {hasImage && !hasIcon ? (
        <Image
          source={rowImageSource(image as RowImage)}
          placeholder={ASSETS.imagePlaceholder}
          style={[
            mirrorForLayout({ width: side, height: side, marginRight: 12 }),
            imageRounded && {
              borderRadius: side / 2,
              overflow: 'hidden',
              backgroundColor: colors.black_50,
            },
            imageStyle,
          ]}
          testID="row-image"
        />
      ) : null}
      {hasIcon ? (
        <Icon
          name={icon}
          size={iconSize}
          color={iconColor ?? colors.black_800}
          style={iconStyle}
          containerStyle={mirrorForLayout(styles.iconGap)}
        />
      ) : null}
    </>
  );
  const lines = (
    <>
      <RowTexts {...texts} align={align} subtitleStyle={styles.top} />
      {isFilled(secondSubtitle) ? (
        <Caption style={[{ color: colors.black_500 }, styles.gap, align]}>{secondSubtitle}</Caption>
      ) : null}
    </>
  );
  const seeMore =
    isFilled(seeMoreText) && seeMoreOnPress ? (
      <TouchableOpacity
        accessibilityRole="button"
        // Rows of a list show the same "see more": the row's title tells them apart.
        accessibilityLabel={nameOfItemAction(seeMoreText, texts.title)}
        style={styles.seeMore}
        onPress={seeMoreOnPress}
        testID="row-see-more"
      >
        <Caption style={{ color: colors.primary }}>{seeMoreText}</Caption>
      </TouchableOpacity>
    ) : null;
  const end = right ? (
    right()
  ) : isFilled(rightIcon) ? (
    <Icon name={rightIcon} color={iconColor ?? colors.black_800} />
  ) : null;
  const leftAlign = { alignItems: hasImage || hasChildren ? 'center' : 'flex-start' } as const;

  if (!onPress || disabled) {
    return (
      <View style={rowStyle} testID={testID} {...accessibleState({ disabled })}>
        <View style={[styles.leftBlock, leftAlign]}>
          {picture}
          <View style={styles.texts}>
            {lines}
            {seeMore}
            {children}
          </View>
        </View>
        {end}
      </View>
    );
  }

  const asButton = {
    accessibilityRole: 'button' as const,
    ...(accessibilityLabel
      ? { accessibilityLabel: nameWithVisibleText(texts.title, accessibilityLabel) }
      : {}),
    ...accessibleState(selectedProp === undefined ? undefined : { selected }, 'button'),
    onPress,
  };
  // With nothing else to press, the whole row is the button. When the row holds controls of its
  // own (a "see more", an edit button, the caller's parts), its texts are the button, beside those
  // controls rather than around them, so that a screen reader reaches each; a press anywhere else
  // on the row still does what the row does.
  const alone = !seeMore && !hasChildren && !right;
  return (
    <Pressable
      // The browser makes every press surface a tab stop unless told otherwise.
      {...(alone ? asButton : { accessible: false, ...webAttributes({ tabIndex: -1 }), onPress })}
      android_ripple={{ color: colors.black_50, radius: -5, borderless: false }}
      style={rowStyle}
      testID={testID}
    >
      <View style={[styles.leftBlock, leftAlign]}>
        {picture}
        <View style={styles.texts}>
          {alone ? (
            lines
          ) : (
            <Pressable {...asButton} testID="row-main">
              {lines}
            </Pressable>
          )}
          {seeMore}
          {children}
        </View>
      </View>
      {end}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  leftBlock: { flexDirection: 'row', flex: 1 },
  iconGap: { marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  gap: { marginTop: 4 },
  top: { textAlignVertical: 'top' },
  seeMore: { maxWidth: 100 },
});
