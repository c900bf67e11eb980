/*
 * Draws one marketing element in one of three shapes and reports presses on it to the row. The
 * facts derived from the element choose the shape: services come first, then deals among the
 * remaining known elements, and everything else becomes a small card. All pressable shapes share
 * one handler, which sends the analytics event before handing the element to the row. The border
 * of a selected tile comes from the booking selection in the store, so the row does not pass it
 * down.
 */
import type { ImageStyle } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp } from 'react-native';

import Image from '@/common/ui/components/CachedImage';
import { DealIcon } from '@/common/ui/components/Deal';
import ItemCard from '@/common/ui/components/ItemCard';
import { cdnImageUrl } from '@/common/ui/components/Row/cdnImage';
import { Caption } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import type {
  MarketingCategory,
  MarketingElement,
  MarketingProduct,
} from '@/core/catalogue/marketing';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getI18nValue } from '@/core/utils/i18nFields';

import { dealFigures, tileFacts, type EntryType } from './tileFacts';

/** Width of the pictures of the large tiles, and of the small cards. */
export const LARGE_PICTURE_WIDTH = 180;
/**
 * This is the width asked of the CDN, not the width on the screen: the card draws the picture 50
 * wide.
 */
export const SMALL_PICTURE_WIDTH = 90;

/** What a tile tells its row when pressed. */
export type TilePressHandler = (
  entryType: EntryType,
  idToOrder: string,
  isDeal: boolean,
  meta: MarketingProduct | MarketingCategory,
  element: MarketingElement,
) => void;

export interface ElementExploreServiceProps {
  item: MarketingElement;
  _onPressItemExploreService: TilePressHandler;
}

/**
 * The tile sizes are worked out once, when the module loads. On a screen 390 wide the service
 * picture is 390 / 3 - 20 = 110 on each side.
 */
const SERVICE_SIDE = SCREEN_WIDTH / 3 - 20;
const LARGE_HEIGHT = SCREEN_WIDTH / 3 - 10;
/**
 * Half the screen less 8 % of it: 195 - 31.2 = 163.8 on a screen 390 wide, so two large pictures
 * nearly fill the row.
 */
const LARGE_WIDTH = SCREEN_WIDTH / 2 - SCREEN_WIDTH * 0.08;

function nameOf(record: MarketingProduct | MarketingCategory | undefined): string {
  // The translated field is not certain to be a string; anything else becomes an empty name, so
  // the texts below can draw it directly.
  const name = getI18nValue(record, 'name');
  return typeof name === 'string' ? name : '';
}

/** A tile's large picture from the image CDN, with the theme's placeholder while it loads. */
function LargePicture({ name, style }: { name?: string; style: StyleProp<ImageStyle> }) {
  const { theme } = useTheme();
  const placeholder = theme.assets.imagePlaceholder;
  // Without a picture name the placeholder is the source itself, and no CDN address is built.
  return (
    <Image
      source={name ? { uri: cdnImageUrl(name, LARGE_PICTURE_WIDTH) } : placeholder}
      placeholder={placeholder}
      contentFit="cover"
      style={style}
      testID="tile-picture"
    />
  );
}

function useSelected(element: MarketingElement): boolean {
  const id = element?.merketing_element_id;
  // Elements are compared by id, not by object, so a copy of the element in the selection also
  // marks the tile. The selector yields a boolean, so a tile redraws only when its own mark
  // changes.
  return useAppSelector((s) =>
    s.booking.discoverProducts.some((chosen) => chosen.merketing_element_id === id),
  );
}

/** One element of a marketing group: a service tile, a large deal tile or a small card. */
export default function ElementExploreService({
  item,
  _onPressItemExploreService,
}: ElementExploreServiceProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const selected = useSelected(item);
  const facts = tileFacts(item);
  const record = facts.record;
  const name = nameOf(record);
  const selectedBorder: ImageStyle | undefined = selected
    ? { borderWidth: 3, borderColor: theme.colors.primary }
    : undefined;
  const placeholder = theme.assets.imagePlaceholder;

  const press = () => {
    // An element that could not be identified sends neither an event nor a press.
    if (!facts.known || !record || !facts.entryType || !facts.contentType) return;
    // The event carries the French name whatever the language shown, and the record's own id,
    // which can differ from the id to order.
    analyticsEvent('home_click_element', {
      content_type: facts.contentType,
      name: record.name_fr,
      id: record.id,
    });
    // Checked after the event: the press is still counted, but no booking can start without an id,
    // so it ends in the log.
    if (facts.idToOrder === undefined) {
      simpleLog(
        `[home]: the catalogue element ${String(item.merketing_element_id)} has no id to order`,
      );
      return;
    }
    _onPressItemExploreService(facts.entryType, facts.idToOrder, facts.isDeal, record, item);
  };

  // This branch must stay ahead of the deal branch, because a service can be a deal too and would
  // otherwise lose its price and badge.
  if (facts.entryType === 'product') {
    const product = record as MarketingProduct;
    // Figures exist for deals only. For any other service both the price line and the badge area
    // are left out, even when the record holds an offer price.
    const figures = facts.isDeal ? dealFigures(product) : undefined;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={mirrorForLayout(styles.column)}
        onPress={press}
        testID="tile-service"
      >
        <LargePicture name={facts.largeImage} style={[styles.servicePicture, selectedBorder]} />
        <Caption style={styles.serviceName}>{name}</Caption>
        {figures?.dealPrice !== undefined ? (
          <Caption style={styles.serviceName} testID="tile-price">
            {`${figures.dealPrice} ${t('common.MAD')}`}
          </Caption>
        ) : null}
        {figures?.hasBadgeArea ? (
          <View style={mirrorForLayout(styles.badgeArea)} testID="tile-badge-area">
            {figures.discount !== undefined ? (
              <DealIcon iconName="bolt" iconTitle={`-${figures.discount}%`} />
            ) : null}
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  // Services have already returned, so this is a deal category: a large picture and a name of at
  // most two lines, without a price.
  if (facts.known && facts.isDeal) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={mirrorForLayout(styles.column)}
        onPress={press}
        testID="tile-large"
      >
        <LargePicture
          name={facts.largeImage}
          style={[
            mirrorForLayout(styles.largePicture),
            { borderRadius: theme.sizes.radius },
            selectedBorder,
          ]}
        />
        <Caption style={styles.largeName} numberOfLines={2}>
          {name}
        </Caption>
      </TouchableOpacity>
    );
  }

  // The border is part of the card in both states and only its colour changes, so selecting a card
  // does not shift its content. The colour comes last, after the shadow and the fixed styles.
  const card = {
    ...theme.type_shadow.large,
    ...styles.card,
    borderColor: selected ? theme.colors.primary : theme.colors.black,
  };
  const cardTitle = [theme.textVariants.caption, { color: theme.colors.black_800, fontSize: 13 }];
  // No press handler is given here, and the title stays empty under the placeholder picture.
  if (!facts.known) {
    return (
      <ItemCard
        title=""
        image={placeholder}
        styleTitle={cardTitle}
        styleImage={styles.cardPicture}
        styleContainer={card}
        testID="tile-card"
      />
    );
  }
  return (
    <ItemCard
      title={name}
      image={facts.smallImage ? cdnImageUrl(facts.smallImage, SMALL_PICTURE_WIDTH) : placeholder}
      onPress={press}
      styleTitle={cardTitle}
      styleImage={styles.cardPicture}
      styleContainer={card}
      testID="tile-card"
    />
  );
}

/**
 * The badge area is positioned absolutely, so it lies over the picture and takes no room in the
 * column. The name widths equal the picture widths, which makes long names wrap beneath their
 * picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginRight: 6 },
  servicePicture: {
    width: SERVICE_SIDE,
    height: SERVICE_SIDE,
    borderRadius: 20,
    marginVertical: 16,
    marginHorizontal: 6,
  },
  serviceName: { color: '#000000', textAlign: 'center', width: SERVICE_SIDE },
  badgeArea: { position: 'absolute', top: 15, right: 0 },
  largePicture: {
    height: LARGE_HEIGHT,
    width: LARGE_WIDTH,
    marginRight: 0,
    marginLeft: 8,
    marginVertical: 16,
  },
  largeName: { color: '#000000', textAlign: 'center', width: LARGE_WIDTH },
  card: {
    width: 100,
    height: 120,
    padding: 0,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-evenly',
    borderStyle: 'solid',
    borderWidth: 1,
  },
  cardPicture: { width: 50, height: 60 },
});
