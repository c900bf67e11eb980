/*
 * Draws a single review, and nothing at all when it has no name to show. The raw row is cleaned
 * first: the mark becomes a number, the comment a trimmed string, and the achievements text a list
 * of known entries. Both the pro's presentation tab and the full review list use it, the latter
 * with a divider and its own margins.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import Icon from '@/common/ui/components/Icon';
import { Body, Caption, Text } from '@/common/ui/components/Typography';
import { SIZES, useTheme } from '@/common/ui/theme';

import { awardedAchievements, reviewerName, type ProfessionalReview } from './achievements';
import { formatDateTime } from './formatDateTime';

export interface ItemReviewProps {
  row: ProfessionalReview;
  hasDivider?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Five stars, the first `rate` of them filled. */
function Stars({ rate }: { rate: number }) {
  const { theme } = useTheme();
  // The mark is rounded for the stars but not for the label: 3.5 fills four stars and is still
  // announced as "3.5/5". Anything above 5 just fills all five.
  return (
    <View style={styles.stars} accessibilityLabel={`${rate}/5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Icon
          key={n}
          name={n <= Math.round(rate) ? 'star' : 'star-border'}
          size={16}
          color={theme.colors.primary}
        />
      ))}
    </View>
  );
}

/** One customer's review of a pro: name, date, mark, awarded achievements and comment. */
export default function ItemReview({ row, hasDivider = false, style }: ItemReviewProps) {
  const { t } = useTranslation();
  const name = reviewerName(row);
  // This exit must stay below the hook call, so that each render runs the same hooks.
  if (!name) return null;
  // The mark may arrive as text: "4" becomes 4. A missing one becomes NaN, which is turned into 0
  // stars below.
  const rate = Number(row.rate);
  const comment = typeof row.comment === 'string' ? row.comment.trim() : '';
  // Award keys include the index because a text such as "hero;hero" yields the same achievement
  // twice.
  return (
    <View style={[styles.row, style]} testID={`review-${String(row.rating_id ?? '')}`}>
      <View style={styles.line}>
        <Body numberOfLines={3} style={styles.name}>
          {name}
        </Body>
        <Body>
          {formatDateTime({ date: row.created_on, forceLocale: true, format: 'DD MMMM YYYY' })}
        </Body>
      </View>
      <View style={styles.line}>
        <Stars rate={Number.isFinite(rate) ? rate : 0} />
        <View style={styles.awards}>
          {awardedAchievements(row.best_achievements).map((a, index) => (
            <View key={`${a.id}-${index}`} style={styles.award} testID={`review-award-${a.value}`}>
              <Image source={a.picture} style={styles.awardPicture} />
              <Caption>{t(a.label)}</Caption>
            </View>
          ))}
        </View>
      </View>
      <Text numberOfLines={8} ellipsizeMode="tail">
        {comment}
      </Text>
      {hasDivider ? <Divider /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingVertical: 8, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  stars: { flexDirection: 'row' },
  awards: { flexDirection: 'row', gap: 8 },
  award: { alignItems: 'center' },
  awardPicture: { width: SIZES.base * 4, height: SIZES.base * 4 },
});
