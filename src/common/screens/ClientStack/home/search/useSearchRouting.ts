/*
 * Turns presses on search results, suggestions and pros into navigation. A result or suggestion is
 * first reduced to a `SearchEntry`; one that cannot be used stops there, and the others go through
 * `_navigateToBookingFlow`, which reports the selection and hands the entry to the booking
 * launcher. Pros take a path of their own, straight to the profile screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { MarketingElement } from '@/core/catalogue/marketing';
import type { MainStackParamList } from '@/core/navigation/params';
import { analyticsEvent, analyticsSelectContent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';

import { useOpenBookingLauncher } from '../marketing/bookingLauncher';
import type { SearchResultItem } from './SAERCH_ENGINE';
import {
  CHARITY_EXTERNAL_ID,
  resultEntry,
  searchLauncher,
  suggestionEntry,
  unusableEntry,
  type SearchEntry,
} from './searchRouting';

export interface SearchRouting {
  /** Opens the booking flow of a category, sub-category or service result. */
  onPressSearchResult(result: SearchResultItem): void;
  /** Opens a pro's public profile. */
  onPressStore(storeId: unknown, name: unknown): void;
  /** Opens the booking flow of a suggestion, given its element and the id of its target record. */
  _onPress(element: MarketingElement, id: unknown): void;
  _navigateToBookingFlow(entry: SearchEntry, isDeal?: boolean, isDonation?: boolean): void;
}

/** The routing of the search screen's results and suggestions. */
export function useSearchRouting(rootCategoryIds: readonly string[]): SearchRouting {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const openLauncher = useOpenBookingLauncher();

  // The handlers keep their identity between renders only while all three dependencies do: a
  // caller that passes a fresh `rootCategoryIds` array on each render gets a new routing object
  // each time.
  return useMemo(() => {
    const _navigateToBookingFlow = (entry: SearchEntry, isDeal = false, isDonation = false) => {
      analyticsSelectContent({ content_type: entry.type, item_id: entry.id });
      openLauncher({
        type: entry.type,
        id: entry.id,
        meta: entry.meta,
        isDeal,
        route: searchLauncher(entry.id, isDeal, isDonation),
      });
    };

    return {
      onPressSearchResult(result) {
        const entry = resultEntry(result ?? {}, rootCategoryIds);
        const problem = unusableEntry(entry);
        if (problem || !entry) {
          simpleLog(`[search]: a result opens nothing: ${problem}`);
          return;
        }
        analyticsEvent('click_result_search', { type: entry.type, id: result.id });
        // A flag counts only when it is exactly true: an `is_deal` of 1 or "true" opens the
        // ordinary flow.
        _navigateToBookingFlow(
          entry,
          result.is_deal === true,
          result.external_id === CHARITY_EXTERNAL_ID,
        );
      },
      onPressStore(storeId, name) {
        // The id arrives untyped, so it is checked before `String` could turn undefined into the
        // text "undefined".
        if (!isEntityId(storeId)) {
          simpleLog('[search]: a pro without a usable store id opens nothing');
          return;
        }
        analyticsEvent('click_result_search_pro', { name });
        navigation.navigate('ProfilePro', {
          store_id: String(storeId),
          canOrder: true,
          selectable: false,
        });
      },
      _onPress(element, id) {
        const entry = suggestionEntry(element, id);
        // A suggestion without an entry is dropped without a log line, unlike a refused result. On
        // this path `isDonation` keeps its default of false.
        if (!entry) return;
        _navigateToBookingFlow(entry, element.is_deal === true);
      },
      _navigateToBookingFlow,
    };
  }, [navigation, openLauncher, rootCategoryIds]);
}
