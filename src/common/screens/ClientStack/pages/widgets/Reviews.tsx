/*
 * Turns a page of reviews into a short carousel of cards under a section title. `Reviews` picks
 * the records and works out the widths, then hands each record to `ReviewCard`, which replaces
 * absent fields with placeholders or empty texts. The age of a review comes from `relativeTime`,
 * in the interface language.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Carousel from '@/common/ui/components/Carousel';
import Icon from '@/common/ui/components/Icon';
import { KitAvatar } from '@/common/ui/components/KitAvatar';
import { Body, Caption, Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { myDate } from '@/core/date';

import Section from './Section';

/** One review of a pro as the back end gives it. */
export interface ReviewRecord {
  reviewer_image?: string | null;
  customer_display_name?: string;
  rate?: number;
  comment?: string | null;
  /**
   * Names looked up in the theme's icons; a name without an icon draws no badge.
   */
  achievements?: string[] | null;
  created_on?: string;
}

export interface ReviewsProps {
  /** A page of reviews. */
  reviews?: { results?: ReviewRecord[] | null } | null;
}

/**
 * The carousel takes at most this many reviews, in the order the answer gives them.
 */
const SHOWN = 3;

/**
 * Gives the age of a review as a phrase in the given language, or "" when the date is missing,
 * empty or not a string.
 */
function relativeTime(createdOn: unknown, language: string): string {
  if (typeof createdOn !== 'string' || createdOn === '') return '';
  // A date that makes the parsing throw costs only this text; without the catch the error would
  // break the drawing of the card.
  try {
    return myDate({ input: createdOn, locale: language }).fromNow();
  } catch {
    return '';
  }
}

function ReviewCard({ review, width }: { review: ReviewRecord; width: number }) {
  const { theme } = useTheme();
  const { i18n } = useTranslation();
  const icons = theme.icons as Record<string, ImageSourcePropType>;
  // Rounded to a whole number, so 4.4 shows as 4 and 4.5 as 5; a rate that is not a number leaves
  // the text beside the star empty.
  const rate = typeof review.rate === 'number' ? Math.round(review.rate) : '';
  // Null, undefined and "" all lead to the placeholder avatar.
  const picture = review.reviewer_image
    ? { uri: review.reviewer_image }
    : theme.assets.avatarPlaceholder;
  const achievements = Array.isArray(review.achievements) ? review.achievements : [];
  return (
    <View
      style={[
        styles.card,
        { width, borderColor: theme.colors.light, borderRadius: theme.sizes.radius },
      ]}
      testID="review-card"
    >
      <View style={styles.top}>
        <KitAvatar source={picture} size={theme.sizes.avatarSize} rounded testID="review-avatar" />
        <Body numberOfLines={2} style={styles.name}>
          {review.customer_display_name ?? ''}
        </Body>
        <View style={styles.rate}>
          <Body testID="review-rate">{String(rate)}</Body>
          <Icon name="star" size={20} color={theme.colors.primary} />
        </View>
      </View>
      <Text numberOfLines={8} ellipsizeMode="tail" style={styles.comment}>
        {(review.comment ?? '').trim()}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.badges}>
          {achievements.map((name, index) =>
            icons[name] ? (
              <Image
                key={`${name}-${index}`}
                source={icons[name]}
                style={[styles.badge, index > 0 && styles.overlap]}
                testID="review-achievement"
              />
            ) : null,
          )}
        </View>
        <Caption testID="review-time">{relativeTime(review.created_on, i18n.language)}</Caption>
      </View>
    </View>
  );
}

/** The first reviews of a pro, in a carousel under the title "section.reviews". */
export default function Reviews({ reviews }: ReviewsProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // Covers a missing page as well as null `results`: both give an empty list, and the section
  // title still shows.
  const results = Array.isArray(reviews?.results) ? reviews.results : [];
  // On a 400-wide screen an item takes 340. The card is drawn narrower by `theme.sizes.s`, which
  // leaves space between neighbours.
  const cardWidth = width * 0.85;
  return (
    <Section title="section.reviews" iconName="star" style={{ margin: theme.sizes.s }}>
      <Carousel
        data={results.slice(0, SHOWN)}
        itemWidth={cardWidth}
        sliderWidth={width}
        keyExtractor={(_review, index) => String(index)}
        renderItem={(review) => <ReviewCard review={review} width={cardWidth - theme.sizes.s} />}
        testID="reviews-carousel"
      />
    </Section>
  );
}

/**
 * The negative `marginStart` slides each later badge 6 over the one before it and follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, padding: 12, gap: 8, marginTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  comment: { minHeight: 20 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12 },
  overlap: { marginStart: -6 },
});
