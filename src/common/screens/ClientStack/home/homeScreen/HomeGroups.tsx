import { StyleSheet, View } from 'react-native';

import ErrorBoundary, { type QueryError } from '@/common/ui/components/ErrorBoundary';
import ListDiscover from '@/common/ui/components/ListDiscover';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import type { MarketingGroup } from '@/core/catalogue/marketing';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';
import { isLayoutRTL } from '@/platform/layoutDirection';

import type { MarketingBanner } from '../api/types';
import Discover from '../marketing/Discover';
import ExploreServicesContainer from '../marketing/ExploreServicesContainer';
import PromotionContainer from '../promotions/PromotionContainer';

/** The promotions block stands before the group at this place, the discover card before the next. */
const PROMOTIONS_AT = 2;
const DISCOVER_AT = 3;

export interface HomeGroupsProps {
  groups: readonly MarketingGroup[] | undefined;
  /** True only until the first answer of the groups. */
  loading: boolean;
  /** The failure of the city's read, when it brought no groups: drawn in place of the rows. */
  error?: QueryError | null;
  /** Reads the groups again. */
  onRetry?: () => void;
  signedIn: boolean;
  bookings: readonly SavedBooking[];
  promotions: readonly MarketingBanner[];
  promotionsLoading: boolean;
  promotionsFailed?: boolean;
}

/** The home's groups of services, with the promotions block and the discover card among them. */
export default function HomeGroups({
  groups,
  loading,
  error,
  onRetry,
  signedIn,
  bookings,
  promotions,
  promotionsLoading,
  promotionsFailed = false,
}: HomeGroupsProps) {
  const { theme } = useTheme();
  if (loading) return <ListDiscover />;
  if (error) {
    return <ErrorBoundary embedded error={error} refresh={onRetry} testID="home-groups-error" />;
  }
  if (!Array.isArray(groups) || groups.length === 0) return null;
  // Right to left, the rows keep a start padding; their tiles run to the other edge.
  const rowStyle = isLayoutRTL() ? mirrorForLayout({ paddingLeft: theme.sizes.sm }) : undefined;

  return (
    <>
      {groups.map((group, index) => (
        <View key={`${group.marketing_group_id}_group_${index}`} testID={`home-group-${index}`}>
          {index === PROMOTIONS_AT ? (
            <PromotionContainer
              bookings={bookings}
              promotions={promotions}
              loader={promotionsLoading}
              failed={promotionsFailed}
            />
          ) : null}
          {index === DISCOVER_AT ? (
            <View style={styles.discover}>
              <Discover />
            </View>
          ) : null}
          <ExploreServicesContainer
            exploreServicesData={group}
            isFirstServiceDeal={group.is_deal === true}
            pressable={signedIn && group.has_children === true}
            style={rowStyle}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  discover: { marginBottom: 12 },
});
