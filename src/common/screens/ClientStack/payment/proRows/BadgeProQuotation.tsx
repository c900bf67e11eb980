/*
 * Draws one offer as a list row or as the big card, and writes the customer's choice to the
 * booking slice, where the checkout screens read it. Whether the row is ticked comes back from
 * that slice by quotation id, so the rows of a list agree without talking to each other. A tap on
 * a selectable row toggles the choice, while the ways that lead on to the details, and to the chat
 * from a selectable row, set it without ever clearing it. The text and chat facts come from
 * `proFacts`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { nameOfItemAction } from '@/common/ui/accessibility';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Button, Caption, Icon, Row, Text } from '@/common/ui/KitIndex';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetQuotationObject, selectQuotationObject } from '@/core/store/slices/bookingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import type { QuotationRecord } from '../api/types';
import {
  isRejectedOffer,
  offerChatParams,
  offerTotal,
  plainTotalText,
  proSubtitle,
  selectableTotalText,
} from './proFacts';

/** The tint of a ticked row. */
export const TICKED_BACKGROUND = 'rgba(235, 104, 38, 0.05)';

export interface BadgeProQuotationProps {
  quotation: QuotationRecord;
  rating?: number | string | null;
  /** Text of the profile link; no link without it. */
  seeMore?: string;
  /** Text of the details link; no link without it. */
  seeDetails?: string;
  /**
   * Turns on ticking by tap, the border and the free-offer wording of the total, and makes the
   * chat button select the offer before it opens the conversation.
   */
  selectable?: boolean;
  hasChat?: boolean;
  /**
   * Wins over the row form: the card has no total, no links and no card-only tag, whatever the
   * other props say.
   */
  isBig?: boolean;
  /** Shows the card-only tag. */
  haveCmi?: boolean;
  /**
   * Root of the ids of the inner parts, such as `-chat`, `-total` and `-details`; by default it is
   * built from the quotation id.
   */
  testID?: string;
}

/** Whether this offer is the one ticked for checkout. */
function useTicked(quotationId: string): boolean {
  // Matches by id and not by object, so a freshly fetched copy of the same offer still shows as
  // ticked.
  return useAppSelector((state) =>
    state.booking.selectedQuotationObject.some((q) => q.quotation_id === quotationId),
  );
}

/**
 * One pro's offer: the pro's picture, name, jobs and rating, the offer's total and its links. The
 * selectable form is how the customer ticks the offer that goes to checkout; the big form is the
 * pro card of the details page. A rejected offer draws nothing.
 */
export default function BadgeProQuotation({
  quotation,
  rating,
  seeMore,
  seeDetails,
  selectable = false,
  hasChat = false,
  isBig = false,
  haveCmi = false,
  testID,
}: BadgeProQuotationProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  const dispatch = useAppDispatch();
  const ticked = useTicked(quotation.quotation_id);

  // Has to stay below the hooks: an offer can become rejected between two renders, and React needs
  // the same hooks to run in each of them.
  if (isRejectedOffer(quotation)) return null;

  // An offer without a store still draws, with the placeholder picture, an empty name and the
  // default rating if none is given.
  const store = quotation.store ?? {};
  const pro = { store_id: store.store_id, store_name: store.name };
  const id = testID ?? `pro-offer-${quotation.quotation_id}`;
  const picture = store.image ? String(store.image) : theme.assets.imagePlaceholder;
  const subtitle = proSubtitle(store.count_interv, rating, t('profile_pro.abbrev_interventions'));
  const title = String(store.name ?? '');

  // The selection changes before any navigation, so the details page finds its offer.
  const selectAlone = () => {
    // Emptying the list first leaves this offer as its only entry, which matters because
    // `useTickedOffer` reads entry 0. Unlike `toggle`, running this on a ticked offer keeps it
    // ticked.
    dispatch(resetQuotationObject());
    dispatch(selectQuotationObject(quotation));
  };
  // `ticked` dates from the last render, before the reset, so a second tap on the same row ends
  // with an empty list.
  const toggle = () => {
    dispatch(resetQuotationObject());
    if (!ticked) dispatch(selectQuotationObject(quotation));
  };
  // `select` is true from a selectable row, which makes the offer the chosen one, and false from
  // the big card, which leaves the selection as it is.
  const openChat = (select: boolean) => {
    if (select) selectAlone();
    navigation.navigate('ChatScreen', offerChatParams(quotation));
  };
  const openDetails = () => {
    analyticsEvent('intervention_detail_choose_pro_validate', pro);
    selectAlone();
    navigation.navigate('DetailsBeforeCheckout');
  };
  const openProfile = () => {
    analyticsEvent('intervention_detail_choose_pro_see_profil', pro);
    const storeId = String(store.store_id ?? '');
    if (selectable) {
      // Choosing the pro on the profile goes straight on to the details with this offer selected,
      // so the callback is `openDetails` and not `toggle`, which could untick it.
      navigation.navigate('ProfilePro', {
        store_id: storeId,
        selectable: true,
        onPressStore: openDetails,
      });
    } else {
      navigation.navigate('ProfilePro', { store_id: storeId, selectable: true });
    }
  };

  // Returns before the total is worked out, as the card does not show it.
  if (isBig) {
    return (
      <View style={[styles.card, { borderColor: theme.colors.black_50 }]} testID={id}>
        <Row image={picture} imageRounded title={title} subtitle={subtitle} />
        <Button
          variant="secondary"
          title={t('common.send_message')}
          iconName="mark-chat-unread"
          iconSize={16}
          iconColor={theme.colors.primary}
          titleStyle={styles.messageTitle}
          onPress={() => openChat(false)}
          testID={`${id}-message`}
        />
      </View>
    );
  }

  // A string, not a number: "250.00" reads the same in both forms, while the "0" of an offer
  // without lines becomes "Gratuit" on a selectable row and "0.00" on a plain one.
  const total = offerTotal(quotation);
  // The chat and details labels add the pro's name to the action, because the same words repeat on
  // each row of a list and a screen reader could not tell them apart.
  const right = () => (
    <View style={mirrorForLayout(styles.right)}>
      {haveCmi ? (
        <Caption style={{ color: theme.colors.secondary }} testID={`${id}-card-only`}>
          {t('bumpers.payment_title')}
        </Caption>
      ) : null}
      {hasChat ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={nameOfItemAction(t('common.send_message'), title)}
          onPress={() => openChat(selectable)}
          testID={`${id}-chat`}
        >
          <Icon name="chat-bubble" size={18} color={theme.colors.primary} />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.total} testID={`${id}-total`}>
        {selectable ? selectableTotalText(total) : plainTotalText(total)}
      </Text>
      {seeDetails ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={nameOfItemAction(seeDetails, title)}
          onPress={openDetails}
          testID={`${id}-details`}
        >
          <Caption style={{ color: theme.colors.primary }}>{seeDetails}</Caption>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The tick is passed on even when the row is not selectable, whereas the tap handler is left out
  // there, so a plain row can reflect the choice but not change it.
  return (
    <Row
      image={picture}
      imageRounded
      title={title}
      subtitle={subtitle}
      border={selectable}
      radius
      selected={ticked}
      backgroundColor={theme.colors.white}
      backgroundSelected={TICKED_BACKGROUND}
      seeMoreText={seeMore}
      seeMoreOnPress={seeMore ? openProfile : undefined}
      onPress={selectable ? toggle : undefined}
      right={right}
      style={styles.row}
      testID={id}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 8 },
  messageTitle: { fontSize: 14, fontFamily: 'Almarai-Bold' },
  right: { alignItems: 'flex-end', gap: 4, marginLeft: 8 },
  total: { fontSize: 16, fontFamily: 'Almarai-Bold' },
  row: { marginBottom: 8 },
});
