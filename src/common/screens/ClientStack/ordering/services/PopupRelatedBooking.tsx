/*
 * The sheet that offers the fixed-price version of the picked services: order it at once, or send
 * the request to the pros as planned.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, Button, Caption } from '@/common/ui/KitIndex';
import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteBooking } from '@/core/store/slices/bookingsSlice';
import { setPopUpRelatedProductBooking } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { generateGuid } from '@/core/utils/misc';

import type { ProductRelation } from '../api/types';
import { useMedia } from '../media/MediaProvider';

/**
 * The owner passes the lookup's answer and the action that finishes the step; whether the sheet is
 * open is not a prop but a flag in the general slice.
 */
export interface PopupRelatedBookingProps {
  relatedProducts?: readonly ProductRelation[] | null;
  _updateStep: () => void;
}

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['35%', '35%'];

/** The deal a related-products answer offers: its first entry's recommended product. */
export function offeredDeal(relatedProducts: readonly ProductRelation[] | null | undefined) {
  // Later entries are not tried: when the first has no recommended product there is no deal, even
  // if the second has one.
  const first = Array.isArray(relatedProducts) ? relatedProducts[0] : undefined;
  const deal = first?.recommended_product;
  // The null test is needed because `typeof null` is also 'object'.
  return deal !== null && typeof deal === 'object' ? deal : undefined;
}

export default function PopupRelatedBooking({
  relatedProducts,
  _updateStep,
}: PopupRelatedBookingProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { dispatch: dispatchMedia } = useMedia();
  const open = useAppSelector((state) => state.general.popUpRelatedProductBooking);
  // A ref rather than state, because it changes at once: a second press arriving before the next
  // render already sees it. It is not set back while the component stays mounted.
  const ordering = useRef(false);
  const deal = offeredDeal(relatedProducts);
  // Comes after the hooks above, which have to run in the same order on each render, with or
  // without a deal.
  if (!deal) return null;

  const close = () => dispatch(setPopUpRelatedProductBooking(false));

  // Drops the request being built, then opens the deal as a new order under a fresh booking id.
  // Home is opened first so that it lies beneath the launcher when the customer goes back.
  const orderTheDeal = () => {
    if (ordering.current) return;
    ordering.current = true;
    dispatch(deleteBooking());
    analyticsEvent('redirect_fixed_price_same_product', { name: deal.id });
    close();
    openTabs(navigation, { screen: 'Home' });
    dispatchMedia({ type: 'reset-media' });
    navigation.navigate('DirectBooking', {
      item: { type: 'product', id: String(deal.product_id ?? ''), meta: deal },
      bookingId: generateGuid(),
    });
  };

  // Leaves the order and its media untouched; the flag is cleared before the step moves on, so the
  // offer does not stay open behind the next step.
  const sendRequest = () => {
    close();
    _updateStep();
  };

  return (
    <BottomSheet
      open={open}
      setOpen={(next) => {
        // Only closing is taken from the sheet; opening is decided through the store flag.
        if (!next) close();
      }}
      onDismiss={() => {
        // The buttons clear the flag before the sheet has slid away, so this dispatches only when
        // the dismissal came from the sheet itself.
        if (open) close();
      }}
      snapPoints={SNAP_POINTS}
      title={t('smartForms.booking_related_product_popup_title')}
      testID="related-deal-sheet"
    >
      <View style={styles.body}>
        <Caption>{t('smartForms.booking_related_product_popup_content')}</Caption>
        <Button
          title={t('smartForms.i_order_at', { price: deal.deal_price })}
          onPress={orderTheDeal}
          containerStyle={styles.button}
          testID="related-deal-order"
        />
        <Button
          variant="outline"
          title={t('button.send_request')}
          onPress={sendRequest}
          containerStyle={styles.button}
          testID="related-deal-send-request"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16, paddingHorizontal: 14 },
  button: { marginTop: 4 },
});
