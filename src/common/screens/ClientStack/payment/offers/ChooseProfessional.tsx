/*
 * Asks for a request's offers, places the first three into a "soon" and a "later" section, and
 * lets the customer tick one and go on to checkout. An answer feeds two paths: the sweep of stray
 * placeholder quotations, and the sections drawn on screen. The ticked offer and the dialog's open
 * flag live in the store, while the moment that "soon" is measured from is held by the component.
 * The dialog stands between the block and the full list: the block's button opens it, and its
 * secondary action navigates.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import MainLoader from '@/common/ui/components/MainLoader';
import { Button, Caption, Dialog, Header, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetQuotationObject, setTogglePaymentDialogOpen } from '@/core/store/slices/bookingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { useLazyGetQuotationByRequestQuery } from '../../ordering/api/endpoints';
import { useStraySweep } from '../../ordering/request/useStraySweep';
import type { QuotationRecord } from '../api/types';
import BadgeProQuotation from '../proRows/BadgeProQuotation';
import { isCardOnlyPro } from '../proRows/proFacts';
import {
  firstRequest,
  fullListParams,
  isSharedOffer,
  OFFERS_ON_BLOCK,
  sectionOffers,
} from './offerSections';
import CancelRequestLink from './CancelRequestLink';
import SatisfyValidateRow from './SatisfyValidateRow';
import { useTickedOffer } from './useTickedOffer';

export interface ChooseProfessionalProps {
  /** The request whose offers are shown. */
  requestId?: string;
}

/** Screens taller than this show the header as a large title. */
export const TALL_SCREEN = 600;

/**
 * The pros' offers for a request: the first three, grouped by how soon each pro can come, a way to
 * the full list when more pros answered, the cancellation of the request, and the validate bar that
 * leads to the details before checkout.
 */
export default function ChooseProfessional({ requestId = '' }: ChooseProfessionalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const navigation = useKitNavigation();
  const dispatch = useAppDispatch();
  const dialogOpen = useAppSelector((state) => state.booking.paymentDialogOpen);
  // The lazy form leaves the moment of asking to the effect below. Its data keeps the last answer
  // while a newly asked one is on its way, which is why the request id is compared before drawing.
  const [fetchOffers, { data: answer }] = useLazyGetQuotationByRequestQuery();
  const ticked = useTickedOffer(requestId);
  // How soon each pro can come counts from the moment the block is shown.
  const [shownAt] = useState(() => Date.now());

  // Asked when shown and whenever the request changes; never polled.
  useEffect(() => {
    // No id, no call. The trigger is used without its prefer-cache argument, so showing the block
    // asks the server again even when an answer is cached.
    if (requestId) void fetchOffers(requestId);
  }, [requestId, fetchOffers]);
  // Cancels placeholder quotations of a request this device sent, apart from the one the request
  // went with; the store id is what marks a placeholder.
  const sweep = useStraySweep(requestId || undefined, Settings.autoChooseStoreId);
  useEffect(() => {
    // Skipped until the first answer arrives, then run again for a changed answer, since a later
    // one can bring a further placeholder.
    if (answer !== undefined) sweep(answer);
  }, [answer, sweep]);

  const request = requestId ? firstRequest(answer) : undefined;
  // The last test covers a change of request: after going from R1 to R2, the data still holds R1's
  // answer until R2's arrives. Without it, R1's offers would be drawn under R2's id and could be
  // cancelled as R2's.
  if (!request || request.records.length === 0 || request.request_id !== requestId) {
    return <MainLoader spinner />;
  }

  // The fixed start time keeps offers from moving between sections on a redraw. Shown at 08:00, an
  // offer for 10:05 is 2.08 hours away and goes to "later"; it stays there at 08:10, when only
  // 1.92 hours remain.
  const sections = sectionOffers(request, shownAt);
  // The flag is in the store and would outlast this screen, so both dialog actions and the
  // dialog's own hiding go through here.
  const closeDialog = () => dispatch(setTogglePaymentDialogOpen(false));

  // Takes a translation key as caption, while the name serves the test id alone. Offers that are
  // not open to choose still make the section appear but get no row, so a caption can stand by
  // itself. The index in the key keeps two offers of one store apart.
  const drawSection = (caption: string, offers: QuotationRecord[], name: string) =>
    offers.length === 0 ? null : (
      <View style={styles.section} testID={`choose-pro-section-${name}`}>
        <Caption style={styles.caption}>{t(caption)}</Caption>
        {offers.map((offer, index) =>
          isSharedOffer(offer) ? (
            <BadgeProQuotation
              key={`${String(offer.store?.store_id ?? '')}_section_${index}`}
              quotation={offer}
              selectable
              hasChat
              rating={offer.store?.rating}
              seeMore={t('profile.see_profile')}
              seeDetails={t('profile.see_details')}
              haveCmi={isCardOnlyPro(offer.store)}
            />
          ) : null,
        )}
      </View>
    );

  return (
    <View style={[styles.block, { backgroundColor: theme.colors.white }]} testID="choose-pro">
      <Header
        modal
        divider
        title={t('selection.choose_pro_title')}
        typography={height > TALL_SCREEN ? 'title' : 'heading'}
        onClose={() => {
          // Of the block's ways out, closing is the one that dispatches this reset; validating and
          // opening the full list leave the booking state as it is for the next screen.
          dispatch(resetQuotationObject());
          navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.hint} numberOfLines={3}>
          {t('selection.hint_contact')}
        </Text>
        {drawSection('selection.choose_pro_availability', sections.soon, 'soon')}
        {drawSection('selection.choose_pro_caption1', sections.later, 'later')}
        {sections.count > OFFERS_ON_BLOCK ? (
          <Button
            variant="outline"
            title={t('selection.choose_pro_caption3')}
            onPress={() => {
              analyticsEvent('intervention_detail_choose_pro_more_options');
              // Opens the dialog without navigating; the full list is reached from the dialog's
              // secondary action.
              dispatch(setTogglePaymentDialogOpen(true));
            }}
            testID="choose-pro-more"
          />
        ) : null}
        <CancelRequestLink
          requestId={requestId}
          products={sections.lastProducts}
          onPress={() => analyticsEvent('intervention_detail_choose_pro_cancel')}
          testID="choose-pro-cancel"
        />
      </ScrollView>
      <SatisfyValidateRow
        type=""
        disabled={!ticked}
        onPress={() => navigation.navigate('DetailsBeforeCheckout')}
        testID="choose-pro-validate"
      />
      <Dialog
        isVisible={dialogOpen}
        title={t('selection.pop_up_selection_title')}
        description={t('selection.pop_up_selection_description')}
        secondoryAction={{
          title: t('selection.more_quotation'),
          onPress: () => {
            analyticsEvent('intervention_detail_choose_pro_more_options_validate');
            // Closing comes before navigating; otherwise the flag would still be set and the
            // dialog would be open on coming back.
            closeDialog();
            // The full list reads the request id and the product from these params and gets its
            // offers through its own query.
            navigation.navigate('ChooseFilterProfessional', fullListParams(request));
          },
        }}
        primaryAction={{
          title: t('selection.pop_up_selection_button_keep'),
          onPress: () => {
            analyticsEvent('intervention_detail_choose_pro_more_options_keep_selection');
            closeDialog();
          },
        }}
        onHide={closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  hint: { textAlign: 'center', marginBottom: 16 },
  section: { marginBottom: 8 },
  caption: { marginBottom: 8 },
});
