/*
 * Lists the promotions supplied by the engine's `useMarketing` hook, one row each, with the name
 * and description in the current language. The hook is looked up by name in the engine tables, and
 * the work is done in an inner component so that the exported one can put a Suspense boundary
 * around it. A press hands the whole promotion to `openOffer`.
 */
import { Suspense, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import Row from '@/common/ui/components/Row';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { getTranslatedName } from '@/core/utils/i18nFields';
import { useEngineTables } from '@/engine';

import { openOffer, type OfferRecord } from './offerActions';

interface Promotion extends OfferRecord {
  marketing_id?: string;
  image?: string;
}

/**
 * The shape this list expects of the hook. The lookup's result is cast to it and not checked, so a
 * change of the hook's answer has to be carried over here by hand.
 */
type UseMarketing = (city?: unknown) => { promotions: Promotion[] };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A picture given as an address, or as a name of the image CDN. */
function picture(image: string) {
  return /^https?:\/\//i.test(image) ? { uri: image } : image;
}

function Offers() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // Without such an entry the list is simply empty. The optional call below is a hook call, so the
  // entry must not come or go between two renders of a mounted component.
  const useMarketing = useEngineTables().hook('useMarketing') as UseMarketing | undefined;
  const promotions = useMarketing?.().promotions ?? [];
  const language = i18n.language;

  const renderOffer = useCallback(
    ({ item }: { item: Promotion }) => (
      <Row
        image={text(item.image) ? picture(text(item.image)) : null}
        imageRounded
        title={text(getTranslatedName(language, item, 'name'))}
        multilineTitle={2}
        subtitle={text(getTranslatedName(language, item, 'description')) || ' '}
        multilineSubtitle={3}
        backgroundColor={theme.colors.tertiary}
        radius
        style={styles.row}
        onPress={() => void openOffer(item)}
        testID="offer-row"
      />
    ),
    [language, theme.colors.tertiary],
  );

  return (
    <FlatList
      data={promotions}
      keyExtractor={(item, index) => `${index}-${text(item.marketing_id)}`}
      renderItem={renderOffer}
      scrollEnabled={false}
      ListEmptyComponent={<Caption style={styles.none}>{t('notifications.no_notifications')}</Caption>}
      contentContainerStyle={styles.list}
      testID="offers-list"
    />
  );
}

/** Every current promotion, whatever its cities; a press opens its link or calls its number. */
export default function ListingOffers() {
  // While the inner component suspends, this section draws nothing, and the wait doesn't reach the
  // screen around it.
  return (
    <Suspense fallback={null}>
      <Offers />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  row: { marginVertical: 4 },
  none: { marginVertical: 8 },
});
