/*
 * Draws categories as a horizontal row of buttons and reports the one pressed. A press stores the
 * chip's index in `position` and passes its id to `handleSelect`; the effect on `position` then
 * centres that chip. The highlight comes solely from `selected`, so the caller must pass the id
 * back to show it, and changing `selected` alone scrolls nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getI18nValue } from '@/core/utils/i18nFields';

import Button from '../Button';

export interface CategoryChip {
  /**
   * Compared with `selected` by strict equality, so '1' does not mark a chip whose id is 1. It is
   * also the list key, so ids must differ as strings too.
   */
  category_id: string | number;
  name?: string;
  name_fr?: string;
  name_ar?: string;
}

export interface HorizontalScrollListProps {
  data?: CategoryChip[];
  selected?: CategoryChip['category_id'];
  handleSelect?: (id: CategoryChip['category_id']) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal row of category chips; the chosen chip scrolls to the middle. */
export default function HorizontalScrollList({
  data,
  selected,
  handleSelect,
  style,
  testID = 'horizontal-scroll-list',
}: HorizontalScrollListProps) {
  // Called for its subscription: a language change redraws the row, and the titles are read again.
  useTranslation();
  const items = Array.isArray(data) ? data : [];
  const [position, setPosition] = useState(0);
  const list = useRef<FlatList<CategoryChip>>(null);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // `scrollToIndex` throws on an index past the end, which a list shortened in the same update
    // as the press would give.
    if (position < items.length) {
      list.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
    }
    // Only a change of the chosen position scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  // Without `getItemLayout`, scrolling to a chip that is not measured yet fails; the fallback then
  // estimates 100 per chip, so index 7 scrolls to offset 700.
  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={style}
      data={items}
      keyExtractor={(item) => String(item.category_id)}
      initialScrollIndex={items.length > 0 ? Math.min(position, items.length - 1) : undefined}
      onScrollToIndexFailed={({ index }) =>
        list.current?.scrollToOffset({ offset: index * 100, animated: true })
      }
      testID={testID}
      renderItem={({ item, index }) => (
        <Button
          variant="bloc"
          group
          rounded
          selected={selected !== undefined && selected === item.category_id}
          style={styles.chip}
          title={String(getI18nValue(item as unknown as Record<string, unknown>, 'name') ?? '')}
          titleStyle={styles.chipTitle}
          containerStyle={styles.chipContainer}
          onPress={() => {
            setPosition(index);
            handleSelect?.(item.category_id);
          }}
          testID={`chip-${String(item.category_id)}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  chip: { backgroundColor: 'white' },
  chipTitle: { lineHeight: 22 },
  chipContainer: { marginRight: 8 },
});
