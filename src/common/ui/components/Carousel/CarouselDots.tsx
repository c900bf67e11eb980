import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { accessibleState } from '../../accessibility';
import { useTheme } from '../../theme';

export interface CarouselDotsProps {
  /** How many slides the carousel has. */
  count: number;
  /** The slide shown. */
  active: number;
  /** Brings slide `index` (from 0) into view. */
  onSelect: (index: number) => void;
  /** A key of each dot, by its slide. */
  keyOf?: (index: number) => string;
  dotColor?: string;
  inactiveDotColor?: string;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Each dot is `${testID}-dot-${index}`. */
  testID?: string;
}

const DOT: ViewStyle = {
  width: 30,
  height: 6,
  borderRadius: 2,
  borderWidth: 1,
  borderColor: 'transparent',
};
const INACTIVE_DOT: ViewStyle = { width: 20, height: 10 };
const DOT_CONTAINER: ViewStyle = { marginHorizontal: 2 };

/**
 * The pagination of a carousel: one dot per slide, the shown one longer and in the brand colour. A
 * press on a dot brings its slide; each dot is a button named "Slide 2 of 3", and the shown one
 * says it is the current one.
 */
export default function CarouselDots({
  count,
  active,
  onSelect,
  keyOf = (index) => String(index),
  dotColor,
  inactiveDotColor,
  dotStyle,
  inactiveDotStyle,
  dotContainerStyle,
  style,
  testID = 'carousel',
}: CarouselDotsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const dots = Array.from({ length: Math.max(0, count) }, (_, index) => index);
  return (
    <View style={[styles.dots, style]} testID={`${testID}-dots`}>
      {dots.map((index) => {
        const on = index === active;
        return (
          <Pressable
            key={keyOf(index)}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.slide_of', { index: index + 1, count })}
            {...accessibleState({ selected: on }, 'button', { selectedAs: 'current' })}
            testID={`${testID}-dot-${index}`}
            style={[DOT_CONTAINER, theme.components.carousel.dotContainerStyle, dotContainerStyle]}
          >
            <View
              style={
                on
                  ? [
                      DOT,
                      theme.components.carousel.dotStyle,
                      dotStyle,
                      { backgroundColor: dotColor ?? theme.colors.primary },
                    ]
                  : [
                      DOT,
                      INACTIVE_DOT,
                      theme.components.carousel.inactiveDotStyle,
                      inactiveDotStyle,
                      { backgroundColor: inactiveDotColor ?? theme.colors.black_50 },
                    ]
              }
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
});
