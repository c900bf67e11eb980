/*
 * Draws an onboarding slide from texts stored by language, with the picture left out when the
 * slide has none. The title is one string whose line break separates the plain first line from the
 * coloured second one. The theme arrives as a property, and the exported component compares only
 * the language to decide on a redraw.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Theme } from '../../theme';
import { Caption, Title } from '../Typography';

type ByLanguage = Partial<Record<string, string>>;

export interface TileSlide {
  title?: ByLanguage;
  subTitle?: ByLanguage;
  headerImage?: ImageSourcePropType;
}

export interface TileProps {
  item: TileSlide;
  lang: string;
  theme: Pick<Theme, 'colors' | 'sizes'>;
  index?: number;
  activeIndex?: number;
}

/**
 * The window is measured once, when the module loads, and each slide uses that size: a height of
 * 800 gives a picture 320 high.
 */
const windowAtLoad = Dimensions.get('window');

/** One onboarding slide: a picture, a two-line title (the second in the brand colour), a subtitle. */
function Tile({ item, lang, theme }: TileProps) {
  // "A\nB\nC" gives "A" and "B" and drops the rest. A missing title or language becomes an empty
  // string, and a title without a break leaves the second line empty.
  const [first = '', second = ''] = String(item?.title?.[lang] ?? '').split('\n');
  return (
    <View>
      {item?.headerImage ? (
        <Image
          source={item.headerImage}
          resizeMode="contain"
          style={[styles.picture, { height: windowAtLoad.height * 0.4, width: windowAtLoad.width }]}
          testID="tile-picture"
        />
      ) : null}
      <View style={styles.texts}>
        <Title style={styles.centre}>{first}</Title>
        <Title
          style={[
            styles.centre,
            { color: theme.colors.primary, paddingBottom: theme.sizes.padding },
          ]}
        >
          {second}
        </Title>
        <Caption style={[styles.centre, styles.subtitle]}>{item?.subTitle?.[lang] ?? ''}</Caption>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  texts: { marginHorizontal: 16 },
  centre: { textAlign: 'center' },
  subtitle: { lineHeight: 22 },
});

/** A slide is redrawn only when the language changes. */
export default memo(Tile, (before, after) => before.lang === after.lang);
