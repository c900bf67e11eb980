/*
 * One sub-category of the services step: a header that opens and closes the panel, and the
 * sub-category's services in the customer's city with their prices.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import ListLoader from '@/common/ui/components/ListLoader';
import { Caption, Icon, Row, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import type { SavedBooking, SavedBookingSubCategory } from '@/core/store/slices/bookingsSlice';
import { analyticsViewItemList } from '@/core/telemetry/analytics';
import { getI18nValue } from '@/core/utils/i18nFields';

import { useGetServicesByCategoryIdQuery } from '../api/endpoints';
import type { CatalogueProduct } from '../api/types';
import { priceBlock } from './priceBlock';
import { recordOf, textOf } from '../catalogueFields';
import { accessibleState } from '@/common/ui/accessibility';

/** The orange of deal badges and of the flash mark. */
const ORANGE = '#EB6826';

/**
 * The panel keeps no picks of its own: it reads them from `bookingInstance` and hands presses to
 * `_selectProduct`, so the owner has to pass the updated booking back for a row to change its
 * selected look.
 */
export interface MultiServiceListingProps {
  item: SavedBookingSubCategory;
  /**
   * Gets the product id and the displayed name as text, plus the whole service record. A press on
   * a row already picked makes the same call, so taking a pick off is the receiver's work.
   */
  _selectProduct: (productId: string, productName: string, service: CatalogueProduct) => void;
  /**
   * Without a booking no row counts as picked, and `takes` alone then decides which services of
   * this app are listed.
   */
  bookingInstance?: SavedBooking;
  /**
   * Read once, when the panel mounts; changing it later neither opens nor closes the panel.
   */
  initialExpanded?: boolean;
  /** Whether the running flow can order a service; the others are left out unless picked. */
  takes?: (service: CatalogueProduct) => boolean;
}

/** The view-item-list report of a panel's services. */
function reportServices(services: readonly CatalogueProduct[]) {
  // The whole build of the report sits inside the try, so a malformed service record is swallowed
  // just like a failing analytics call.
  try {
    // The first service's category names the whole list. The optional chaining covers an empty
    // list, though the effect below calls this with at least one service.
    const first = recordOf(services[0]?.category);
    analyticsViewItemList({
      item_list_id: first.id,
      item_list_name: first.name,
      items: services.map((service) => {
        // Each item carries its own category, so a service whose category differs from the first
        // one's is still reported under its own. The item id falls back to `product_id` when `id`
        // is empty or absent.
        const category = recordOf(service.category);
        return {
          item_category2: category.id,
          item_list_id: category.id,
          item_list_name: category.name,
          item_id: service.id || service.product_id,
          item_name: service.name,
        };
      }),
    });
  } catch {
    // Analytics never stop the step.
  }
}

/**
 * Looks the service up under the sub-category named in its own record, not under the panel's item.
 * The saved sub-category must therefore carry the same id as `category.category_id`, or the pick
 * is not found. A missing booking, sub-category or product list gives false.
 */
function isPicked(booking: SavedBooking | undefined, service: CatalogueProduct): boolean {
  const subCategoryId = textOf(recordOf(service.category).category_id);
  const sub = booking?.subCategories?.find((s) => s.subCategoryId === subCategoryId);
  return (sub?.products ?? []).some((line) => line.productId === service.product_id);
}

/**
 * Draws what `priceBlock` worked out and does no arithmetic itself. A deal at 199 with a full
 * price of 300 comes back as "-34%", "300 DH" and "199 DH" when the currency text is DH, since 101
 * * 100 / 300 rounds to 34.
 */
function PriceBlock({ service }: { service: CatalogueProduct }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const block = priceBlock(service, t('common.MAD'));
  // The amount is formatted text, so a deal priced 0 is still drawn as a zero amount; the block
  // disappears when no usable price was found.
  if (!block.amount) return null;
  const primary = { color: theme.colors.primary };
  return (
    <View style={styles.prices} testID="service-price">
      {block.badge ? (
        <View style={styles.badge}>
          <Caption style={styles.badgeText}>{block.badge}</Caption>
        </View>
      ) : null}
      {block.struck ? (
        <Caption style={[styles.struck, { color: theme.colors.black_500 }]}>{block.struck}</Caption>
      ) : null}
      {block.startsFrom ? (
        <Caption style={primary}>{t('smartForms.price_starts_from')}</Caption>
      ) : null}
      <Text style={[primary, styles.amount]}>{block.amount}</Text>
    </View>
  );
}

/**
 * The default for `takes`: with no flow restriction given, each service passes this test and the
 * `partner_app` check alone filters the list.
 */
const takesAny = () => true;

/**
 * Rows refused by the filter are rendered as null rather than removed from the data, so the index
 * in a row's key counts hidden services too. A picked service stays listed even when `takes`
 * refuses it; otherwise the customer could not take it off again.
 */
export default function MultiServiceListing({
  item,
  _selectProduct,
  bookingInstance,
  initialExpanded = false,
  takes = takesAny,
}: MultiServiceListingProps) {
  const { theme } = useTheme();
  const city = useAppSelector((state) => state.general.city);
  // Opening and closing is local to this panel, so several panels can be open together.
  const [open, setOpen] = useState(initialExpanded);
  const subCategoryId = item.subCategoryId;
  // The query runs whether or not the panel is open, so a closed panel has usually loaded by the
  // time it is opened. Without a sub-category id `skipToken` holds the request back. A changed
  // city changes the query argument and loads that city's services. Since `data` can still hold
  // the previous argument's result meanwhile, the list is drawn on `isFetching` being false, not
  // on data being present.
  const { data, isFetching } = useGetServicesByCategoryIdQuery(
    subCategoryId ? { categoryId: subCategoryId, cityId: city } : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  // Anything but an array counts as no answer. The array is passed on as it is, not copied, so its
  // identity changes only with the query's data and the effect below does not run on each render.
  const services = Array.isArray(data) ? data : undefined;

  useEffect(() => {
    // Reports once per new list, also for a panel that is still closed. The list is the unfiltered
    // answer, so it can include services that get no row.
    if (services && services.length > 0) reportServices(services);
  }, [services]);

  // The loader replaces the list during any fetch, including a refetch on mount. The list does not
  // scroll by itself, leaving that to whatever surrounds the panels.
  return (
    <View style={styles.panel} testID={`services-panel-${subCategoryId}`}>
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        style={[
          styles.header,
          {
            borderColor: theme.colors.primary,
            borderRadius: theme.sizes.radius,
            padding: theme.sizes.sm,
          },
        ]}
        accessibilityRole="button"
        {...accessibleState({ expanded: open }, 'button')}
        testID="services-panel-header"
      >
        <Text numberOfLines={3} style={[styles.headerText, { color: theme.colors.primary }]}>
          {item.subCategoryName ?? ''}
        </Text>
        <Icon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={theme.colors.primary}
        />
      </TouchableOpacity>
      {open ? (
        isFetching ? (
          <ListLoader />
        ) : (
          <FlatList
            data={services ?? []}
            scrollEnabled={false}
            keyExtractor={(service, index) => `${index}_${textOf(service.product_id)}`}
            renderItem={({ item: service }) =>
              service.partner_app === 'velu' &&
              (takes(service) || isPicked(bookingInstance, service)) ? (
                <Row
                  title={textOf(getI18nValue(service, 'name'))}
                  multilineTitle={2}
                  subtitle={textOf(getI18nValue(service, 'description'))}
                  multilineSubtitle={5}
                  subtitleTypeStyle={styles.regular}
                  image={textOf(service.image) || null}
                  imageStyle={[styles.picture, { borderRadius: theme.sizes.radius }]}
                  left={
                    service.is_flash === true
                      ? () => (
                          <View style={styles.flash} testID="service-flash">
                            <Icon name="bolt" color={ORANGE} />
                          </View>
                        )
                      : undefined
                  }
                  right={() => <PriceBlock service={service} />}
                  border
                  radius
                  selected={isPicked(bookingInstance, service)}
                  backgroundSelected={theme.colors.primary_light}
                  onPress={() =>
                    _selectProduct(
                      textOf(service.product_id),
                      textOf(getI18nValue(service, 'name')),
                      service,
                    )
                  }
                  style={styles.row}
                  testID={`service-${textOf(service.product_id)}`}
                />
              ) : null
            }
          />
        )
      ) : null}
    </View>
  );
}

/**
 * `headerText` takes the free width, so a long name wraps beside the arrow instead of pushing it
 * out of the header.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    marginBottom: 8,
  },
  headerText: { flex: 1, fontWeight: 'bold' },
  row: { marginBottom: 8 },
  regular: { fontWeight: 'normal' },
  picture: { width: 60, height: 60 },
  flash: { borderWidth: 1, borderColor: ORANGE, borderRadius: 16, marginRight: 8 },
  prices: { alignItems: 'flex-end', marginLeft: 8 },
  badge: {
    backgroundColor: ORANGE,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 2,
  },
  // A sign and a number: read left to right in every language.
  badgeText: { color: '#FFFFFF', writingDirection: 'ltr' },
  struck: { textDecorationLine: 'line-through' },
  amount: { fontWeight: 'bold' },
});
