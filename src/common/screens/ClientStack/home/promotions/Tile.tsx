import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import CachedImage from '@/common/ui/components/CachedImage';
import { cdnImageUrl } from '@/common/ui/components/Row/cdnImage';
import { SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { openServerLink } from '@/core/navigation/serverLinks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getTranslatedName } from '@/core/utils/i18nFields';
import { call } from '@/core/utils/misc';

/** The app's own link to the home-improvement partner's page. */
export const PARTNER_APP_LINK = 'velu://stavelbumper';

const PICTURE_WIDTH = 600;

/** A promotion slide: one picture per language, and what a press does. */
export interface PromotionSlide {
  image?: unknown;
  imagefr?: unknown;
  imagear?: unknown;
  redirect_url?: unknown;
  phone?: unknown;
  /** The slide's own action (the tutorial slide). */
  onPress?: () => void;
  [field: string]: unknown;
}

export interface TileProps {
  item: PromotionSlide;
  hasUrl?: boolean;
  phone?: unknown;
  lang: string;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The picture field of a language: English `image`, Arabic `imagear`, else the French one. */
export function pictureOf(item: PromotionSlide, lang: string): unknown {
  if (lang === 'en') return item.image;
  if (lang === 'ar') return item.imagear;
  return item.imagefr;
}

/**
 * The source of a slide's picture: a picture of the app's own is used as it is; a text names a
 * picture of the image CDN, or, on a slide with a phone number or when it is a full web address,
 * is the picture's address itself.
 */
export function tileSource(
  picture: unknown,
  withPhone: boolean,
  placeholder: ImageSourcePropType,
): ImageSourcePropType {
  if (typeof picture === 'string') {
    if (picture === '') return placeholder;
    // A full address is shown from there: as an image-CDN name it would name nothing.
    const address = withPhone || /^https?:\/\//i.test(picture);
    return { uri: address ? picture : cdnImageUrl(picture, PICTURE_WIDTH) };
  }
  if (typeof picture === 'number' || (picture !== null && typeof picture === 'object')) {
    return picture as ImageSourcePropType;
  }
  return placeholder;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Dials a promotion's number once it reads as a Moroccan phone number. The number rules load with
 * the first press: the onboarding slides share this carousel and never dial.
 */
async function dial(phone: string) {
  try {
    const { formatIntlPhone } = await import('@/core/utils/phone');
    const number = formatIntlPhone(phone, false, 'MA');
    if (!number) {
      simpleLog('[promotion]: the phone number of a promotion cannot be read; nothing dialled');
      return;
    }
    await call(number);
  } catch (error) {
    simpleLog(`[promotion]: the dialler did not open: ${String(error)}`);
  }
}

/** One promotion of the home carousel: a pressable picture that dials, opens a link or acts. */
function Tile({ item, hasUrl = false, phone, lang, imageStyle }: TileProps) {
  const { theme } = useTheme();
  const number = text(phone);
  const link = text(item.redirect_url);

  const press = () => {
    if (number) {
      analyticsEvent('home_click_promotion', { ...item });
      void dial(number);
    } else if (hasUrl && link) {
      analyticsEvent('home_click_promotion', { ...item });
      const partner = Settings.homeImprovementPartnerUrl;
      void openServerLink(partner !== '' && link === partner ? PARTNER_APP_LINK : link);
    } else {
      item.onPress?.();
    }
  };

  // The picture carries the promotion's text: its name says it to a screen reader.
  const name = text(getTranslatedName(lang, item, 'name')) || text(item.name);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      style={styles.frame}
      testID="promotion-tile"
    >
      <CachedImage
        source={tileSource(pictureOf(item, lang), number !== '', theme.assets.imagePlaceholder)}
        placeholder={theme.assets.imagePlaceholder}
        contentFit="fill"
        style={[styles.picture, imageStyle]}
        testID="promotion-picture"
      />
    </Pressable>
  );
}

const sameSlide = (a: TileProps, b: TileProps) =>
  a.lang === b.lang &&
  a.phone === b.phone &&
  a.hasUrl === b.hasUrl &&
  a.item.image === b.item.image &&
  a.item.imagefr === b.item.imagefr &&
  a.item.imagear === b.item.imagear &&
  a.item.name === b.item.name &&
  a.item.redirect_url === b.item.redirect_url;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  picture: { width: SCREEN_WIDTH * 0.8, borderRadius: 8 },
});

/** Drawn again when its picture, link, phone or language changes. */
export default memo(Tile, sameSlide);
