/*
 * Draws a scrolling row of tags and, under it, a panel with the options of the one open tag. Which
 * tag is open and which option is chosen live in this component's own state, while the resulting
 * query parameters go to the store. A press on an option goes through pressOption, which returns
 * the new tags and the filter together, so both are set from one result. The tags start from
 * initialFilterTags at each mount and are not read back from the stored filter.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, FilterTag } from '@/common/ui/KitIndex';
import { shadowForElevation, useTheme } from '@/common/ui/theme';
import { useAppDispatch } from '@/core/store/hooks';
import { setFilterSelection } from '@/core/store/slices/generalSlice';

import { initialFilterTags, pressOption, type FilterTagState } from './filterPresets';

/**
 * The filter bar of a list of pros: three expandable tags, each opening its options over the
 * content below. Choosing an option stores its query parameters for the list.
 */
export default function FilterStores() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const [tags, setTags] = useState<FilterTagState[]>(initialFilterTags);
  // 0 stands for no open tag: the tags' ids are 1 to 3, so the lookup below finds nothing and no
  // panel is drawn.
  const [openId, setOpenId] = useState(0);
  const open = tags.find((tag) => tag.id === openId);

  return (
    <View style={styles.bar} testID="filter-stores">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tags}
      >
        {tags.map((tag) => (
          <FilterTag
            key={tag.id}
            title={t(tag.title)}
            icon={tag.icon}
            expandable
            expand={tag.id === openId}
            selected={tag.selected}
            onPress={() => setOpenId((current) => (current === tag.id ? 0 : tag.id))}
            testID={`filter-tag-${tag.id}`}
          />
        ))}
      </ScrollView>
      {open ? (
        <View
          style={[
            styles.options,
            shadowForElevation(8),
            { backgroundColor: theme.colors.white, borderRadius: theme.sizes.radius },
          ]}
          testID="filter-options"
        >
          {open.options.map((option) => (
            <Button
              key={option.id}
              variant="bloc"
              checked
              selected={option.selected}
              title={t(option.title)}
              onPress={() => {
                // Pressing the option that is already selected clears it, and next.filter then
                // carries the default values instead of the preset.
                const next = pressOption(tags, option.id);
                setTags(next.tags);
                dispatch(setFilterSelection(next.filter));
                setOpenId(0);
              }}
              testID={`filter-option-${option.id}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel is placed absolutely at the bar's lower edge, so opening it does not push the content
 * down.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10 },
  tags: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  options: { position: 'absolute', top: '100%', left: 16, right: 16, padding: 12, gap: 8 },
});
