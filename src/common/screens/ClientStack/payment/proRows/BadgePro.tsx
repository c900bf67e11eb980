/*
 * Draws one row for a pro from its store record and lets the customer tick it in the booking
 * slice. The id is settled once per render, and that string feeds the tick lookup, the selection,
 * the profile route and the default test id. The row keeps no state of its own: a tap empties the
 * shared store selection and then adds this store or nothing, and the selector tells the row
 * whether it is ticked. The right-hand slot holds a price or the contact buttons, never both.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Caption, Icon, IconButton, Row, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetStoreObject, selectStoreObject } from '@/core/store/slices/bookingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';

import { TICKED_BACKGROUND } from './BadgeProQuotation';
import { proSubtitle, storeJobs } from './proFacts';

/** A pro as the REST answers give it (`store_id`) or as GraphQL does (`storeId`). */
export interface ProStoreRecord {
  store_id?: string;
  storeId?: string;
  name?: string | null;
  image?: string | null;
  phone?: string | null;
  count_interv?: number | null;
  countInterv?: number | null;
  [field: string]: unknown;
}

export interface BadgeProProps {
  store: ProStoreRecord;
  rating?: number | string | null;
  price?: number;
  /**
   * Text of the profile link; without it the row gets no handler to open the profile.
   */
  seeMore?: string;
  selectable?: boolean;
  /**
   * Has an effect only on a row that is neither selectable nor priced, since the price and the
   * tick form both rule out the contact buttons.
   */
  canContactStore?: boolean;
  /** The booking the conversation is about. */
  quotationId?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One pro from its store record alone: picture, name, jobs and rating, with an optional price,
 * ticking in the store list of the booking, and call and chat buttons.
 */
export default function BadgePro({
  store,
  rating,
  price,
  seeMore,
  selectable = false,
  canContactStore = false,
  quotationId,
  style,
  testID,
}: BadgeProProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const dispatch = useAppDispatch();
  // The selection and the profile link use the REST id; a GraphQL record carries `storeId` only.
  const storeId = String(store.store_id ?? store.storeId ?? '');
  // Compares with `store_id` because `toggle` writes that field on the selected copy, even for a
  // record that came with `storeId` only.
  const ticked = useAppSelector((state) =>
    state.booking.selectedStoreObject.some((s) => s.store_id === storeId),
  );
  const id = testID ?? `pro-store-${storeId}`;
  // A price of 0 still counts as a price and is drawn; a missing price, NaN and Infinity do not.
  const hasPrice = typeof price === 'number' && Number.isFinite(price);

  // Leaves this store alone in the selection, or nothing if it was ticked. `ticked` is the value
  // of the last render, so the reset on the first line does not change the test after it: with S1
  // ticked, a tap on S2 gives [S2], and a second tap on S2 gives [].
  const toggle = () => {
    dispatch(resetStoreObject());
    // The id and price come after the spread so that they override the record's own fields;
    // otherwise a GraphQL store would be kept without the `store_id` that the lookup above needs.
    if (!ticked) dispatch(selectStoreObject({ ...store, store_id: storeId, price }));
  };
  const openProfile = () => {
    if (!storeId) {
      simpleLog('[booking]: a pro row without a store id has no profile to open');
      return;
    }
    if (selectable) {
      navigation.navigate('ProfilePro', {
        store_id: storeId,
        selectable: true,
        // Choosing on the profile does the same as tapping the row, so a pro that was already
        // ticked is unticked, and then the profile closes.
        onPressStore: () => {
          toggle();
          navigation.goBack();
        },
      });
    } else {
      navigation.navigate('ProfilePro', { store_id: storeId, selectable: true });
    }
  };
  const phone = String(store.phone ?? '');
  const dial = () => {
    analyticsEvent('intervention_detail_call_pro');
    // The rejection is caught and logged here because the press handler does not wait for the
    // call.
    call(phone).catch((error: unknown) =>
      simpleLog(`[booking]: cannot call the pro: ${String(error)}`),
    );
  };
  // Takes `storeId` before `store_id`, the reverse of the row's own id, which matters only if a
  // record carries both with different values.
  const chat = () => {
    analyticsEvent('intervention_detail_chat_pro');
    navigation.navigate('ChatScreen', {
      receiverId: String(store.storeId ?? store.store_id ?? ''),
      receiverPhone: phone,
      receiverName: String(store.name ?? ''),
      quotationId,
    });
  };

  // The price is tested first, so a row given 150 and the contact flag shows 150.00 without
  // buttons.
  const right = () => {
    if (hasPrice) {
      return (
        <View style={styles.price}>
          <Text style={styles.amount} testID={`${id}-price`}>{`${price}.00`}</Text>
          <Caption>DH</Caption>
        </View>
      );
    }
    if (!selectable && canContactStore) {
      return (
        <View style={styles.contact}>
          <IconButton
            icon="phone-enabled"
            size={16}
            raised
            color={theme.colors.primary}
            onPress={dial}
            accessibilityLabel={t('chat.call')}
            testID={`${id}-call`}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('common.send_message')}
            onPress={chat}
            testID={`${id}-chat`}
          >
            <Icon name="message" color={theme.colors.primary} />
          </TouchableOpacity>
        </View>
      );
    }
    return null;
  };

  return (
    <Row
      image={store.image ? String(store.image) : theme.assets.imagePlaceholder}
      imageRounded
      title={String(store.name ?? '')}
      subtitle={proSubtitle(storeJobs(store), rating, t('profile_pro.abbrev_interventions'))}
      border={selectable}
      radius
      selected={selectable && ticked}
      backgroundColor={theme.colors.white}
      backgroundSelected={TICKED_BACKGROUND}
      seeMoreText={seeMore}
      seeMoreOnPress={seeMore ? openProfile : undefined}
      onPress={selectable ? toggle : undefined}
      right={right}
      style={style}
      testID={id}
    />
  );
}

const styles = StyleSheet.create({
  price: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontFamily: 'Almarai-Bold' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
