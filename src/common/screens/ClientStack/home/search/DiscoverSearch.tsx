/*
 * Draws the "search_discover" marketing group of the stored city as a titled list of rows closed
 * by a divider. The query's answer is narrowed to one group, then to its elements, and each
 * element is turned into the facts its row needs. A press reports the element to analytics and
 * hands it to the parent, which decides where to go.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import Row from '@/common/ui/components/Row';
import { Headline } from '@/common/ui/components/Typography';
import type { MarketingElement } from '@/core/catalogue/marketing';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { getI18nValue } from '@/core/utils/i18nFields';

import { useGetMarketingGroupsQuery } from '../api/endpoints';
import { groupElements, groupOfType, suggestionFacts } from './suggestionFacts';

export interface SuggestionBlockProps {
  /**
   * `id` is the target id worked out from the element, which is separate from the id sent to
   * analytics.
   */
  _onPress(element: MarketingElement, id: unknown): void;
}

/**
 * Record fields are untyped, so anything but a string becomes empty, which also lets the icon fall
 * back with `||`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The city's services to discover, one row each, under the group's title. */
export default function DiscoverSearch({ _onPress }: SuggestionBlockProps) {
  // Called for its subscription alone: a change of language redraws the block, and the titles and
  // names are read again.
  useTranslation();
  const cityId = useAppSelector((s) => s.general.city);
  const { data } = useGetMarketingGroupsQuery(
    { groupType: 'search_discover', cityId },
    { refetchOnMountOrArgChange: true },
  );
  const group = groupOfType(data, 'search_discover');
  // With no such group nothing is drawn, not even the divider; a group without elements loses its
  // title but keeps the divider.
  if (!group) return null;
  const elements = groupElements(group);

  return (
    <View testID="search-discover">
      {elements.length > 0 ? (
        <Headline style={styles.title}>{text(getI18nValue(group, 'title'))}</Headline>
      ) : null}
      {elements.map((element, index) => {
        const facts = suggestionFacts(element);
        // An element that yields no facts is skipped without affecting the other rows.
        if (!facts) return null;
        const { record } = facts;
        return (
          <Row
            key={element.merketing_element_id ?? index}
            icon={text(record.new_label_icon) || facts.fallbackIcon}
            title={text(getI18nValue(record, 'name'))}
            multilineTitle={2}
            onPress={() => {
              analyticsEvent('click_search_discover', {
                type: element.level,
                id: facts.analyticsId,
              });
              _onPress(element, facts.targetId);
            }}
            testID="search-discover-row"
          />
        );
      })}
      <Divider gutter />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8, marginBottom: 4 },
});
