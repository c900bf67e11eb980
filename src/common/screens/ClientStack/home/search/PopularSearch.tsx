/*
 * Draws one marketing group, the one of type search_popular for the customer's city, as a titled
 * horizontal list. The query's answer is narrowed to that group, then to its elements, and
 * suggestionFacts gives for an element the record to draw and the ids to use. A tap sends an
 * analytics event, then hands the element and its target id to the caller's _onPress, so this
 * block opens nothing itself. With no such group or no elements, nothing is drawn.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import CachedImage from '@/common/ui/components/CachedImage';
import { cdnImageUrl } from '@/common/ui/components/Row/cdnImage';
import { Caption, Headline } from '@/common/ui/components/Typography';
import { ASSETS, useTheme } from '@/common/ui/theme';
import type { MarketingElement } from '@/core/catalogue/marketing';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { getI18nValue } from '@/core/utils/i18nFields';

import { useGetMarketingGroupsQuery } from '../api/endpoints';
import type { SuggestionBlockProps } from './DiscoverSearch';
import { groupElements, groupOfType, suggestionFacts } from './suggestionFacts';

const PICTURE_SIZE = 64;
/**
 * Wider than the 64 the picture is drawn at; it is only the width handed to cdnImageUrl.
 */
const PICTURE_WIDTH = 100;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether a popular element shows: it and its record are both online. */
function shown(element: MarketingElement): boolean {
  const facts = suggestionFacts(element);
  // Both flags must be exactly true: a missing flag, or an element without facts, hides the
  // picture.
  return element.online === true && facts?.record.online === true;
}

/** The city's popular services: a horizontal line of round pictures with their names. */
export default function PopularSearch({ _onPress }: SuggestionBlockProps) {
  // Called for its effect alone: the hook redraws the block when the language changes, so the
  // title and names are read again.
  useTranslation();
  const { theme } = useTheme();
  const cityId = useAppSelector((s) => s.general.city);
  // A new city changes the argument and so the answer asked for; the option also fetches again at
  // mount even when an answer is cached.
  const { data } = useGetMarketingGroupsQuery(
    { groupType: 'search_popular', cityId },
    { refetchOnMountOrArgChange: true },
  );
  const group = groupOfType(data, 'search_popular');
  const elements = groupElements(group);
  if (!group || elements.length === 0) return null;

  return (
    <View testID="search-popular">
      <Headline style={styles.title}>{text(getI18nValue(group, 'title'))}</Headline>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={elements.filter(shown)}
        keyExtractor={(element, index) => element.merketing_element_id ?? String(index)}
        contentContainerStyle={styles.line}
        renderItem={({ item: element }) => {
          // The assertion holds because shown has already dropped the elements without facts.
          const facts = suggestionFacts(element)!;
          const image = text(facts.record.image);
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                analyticsEvent('click_search_popular', {
                  type: element.level,
                  id: facts.analyticsId,
                });
                _onPress(element, facts.targetId);
              }}
              testID="search-popular-item"
            >
              <CachedImage
                source={image ? { uri: cdnImageUrl(image, PICTURE_WIDTH) } : ASSETS.imagePlaceholder}
                placeholder={ASSETS.imagePlaceholder}
                contentFit="cover"
                style={[styles.picture, { backgroundColor: theme.colors.black_50 }]}
                testID={image ? 'search-popular-picture' : 'search-popular-placeholder'}
              />
              <Caption numberOfLines={2} style={styles.caption}>
                {text(getI18nValue(facts.record, 'name'))}
              </Caption>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8, marginBottom: 8 },
  line: { gap: 12, paddingBottom: 8 },
  item: { width: 80, alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  caption: { textAlign: 'center', marginTop: 4 },
});
