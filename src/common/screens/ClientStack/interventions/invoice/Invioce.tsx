/*
 * Turns one quotation into a status screen whose sections are switched by workflow flags. The
 * quotation is fetched by id, its allowance becomes the flags, and `on` is asked before a flagged
 * section is drawn. Until the quotation has a title, only a loader or an error is shown, which is
 * why the hooks all run above that early return. Answers to new dates share one mutation and lead
 * to the bookings, while cancelling goes through a dialog or a pop-up depending on the time left.
 * Local state holds just the two overlays and the chosen date.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { ILLUSTRATIONS } from '@/assets/images';
import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import {
  Body,
  Button,
  Dialog,
  Divider,
  Header,
  Link,
  LocalCalendar,
  NoteABene,
  Row,
} from '@/common/ui/KitIndex';
import { ASSETS, useTheme } from '@/common/ui/theme';
import {
  getInvoiceAllowance,
  isAllowed,
  type WorkflowAllowanceFlag,
} from '@/core/constants/workflow';
import { useEnvironment } from '@/core/environment';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { call } from '@/core/utils/misc';
import { requestReview } from '@/platform/storeReview';

import { useGetPricingFromQuotation2Query } from '../../payment/api/endpoints';
import MirvoRow from '../../payment/mirvo/MirvoRow';
import { useUpdateQuotationStatusMutation } from '../api/endpoints';
import { EngineBlock } from '../pieces/namedParts';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';
import OrderInfo from '../pieces/OrderInfo';
import PaymentTypeRow from '../pieces/PaymentTypeRow';
import { JobBill, useFeeSettings } from '../pieces/QuotationBill';
import { useAnswerOnce } from '../pieces/refusedAnswer';
import { useInvioceById, type InvoiceQuotationView } from '../quotations';
import PopupCancellation from './PopupCancellation';
import {
  acceptRescheduleBody,
  DECLINE_RESCHEDULE_BODY,
  formatProposal,
  parseProposals,
} from './rescheduleAnswers';
import { useCancellationWindow } from './useCancellationWindow';

export interface InvioceProps {
  quotationId: string;
}

/** The customer's own reasons among a cancelled quotation's codes (the pro's are not listed). */
export const customerReasons = (codes: readonly string[] | undefined) =>
  (codes ?? []).filter((code) => code.includes('client_'));

/**
 * The chosen proposal's background repeats this colour as rgba(52, 198, 89, .05), so the two have
 * to change together.
 */
const SELECTED_GREEN = '#34C659';

/**
 * The status screen of a booked, rescheduled, finished or cancelled job: its sections and actions
 * follow the workflow entry's flags over the screen's own defaults. Here the customer answers the
 * pro's new dates, asks for help, reschedules, adds the job to the calendar and cancels within the
 * cancellation window; a finished job asks the store for a review once per showing.
 */
export default function Invioce({ quotationId }: InvioceProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { navigation, leave, openBookings } = useFollowUpNavigation();
  const { callCenterNumber } = useEnvironment();
  const { quotation, loading, error, refetch } = useInvioceById({ quotationId });
  // Typed as partial because the fields are missing until the quotation arrives; code below must
  // allow for undefined even after loading.
  const view = quotation as Partial<InvoiceQuotationView>;
  // The title serves as the sign that data is there. Once it is set, the screen stays up during a
  // refetch or after a later error, since neither `loading` nor `error` is looked at any more.
  const loaded = view.title !== undefined;
  const flags = getInvoiceAllowance(view.allowance);
  // Single way to ask for a flag, so that sections go through the merged flags and do not read
  // `view.allowance` directly.
  const on = (flag: WorkflowAllowanceFlag) => isAllowed(flags, flag);
  const settings = useFeeSettings(view.store?.storeType);
  // Waits for the quotation before asking for its price. The bill does not wait in turn: it is
  // drawn with undefined transport fees until this answer comes.
  const { data: pricing } = useGetPricingFromQuotation2Query(
    { quotation_id: quotationId },
    { skip: !loaded },
  );
  // `updating` disables both answer buttons while a request runs, so accepting and refusing cannot
  // overlap.
  const [updateStatus, { isLoading: updating }] = useUpdateQuotationStatusMutation();
  // `cancelShown` opens the confirmation dialog that leads on to the cancellation reasons;
  // `restrictedShown` opens the pop-up that sends the customer to the call centre.
  const [cancelShown, setCancelShown] = useState(false);
  const [restrictedShown, setRestrictedShown] = useState(false);
  // Index into `proposals`, not an id. It starts at 0, so pressing accept without touching the
  // list accepts the first date.
  const [selected, setSelected] = useState(0);
  const answerOnce = useAnswerOnce();
  const cancelWindow = useCancellationWindow(view.quotationDate);

  // The store's review prompt, at most once per showing of the screen.
  const reviewAsked = useRef(false);
  // Includes `loaded` because flags are computed from an undefined allowance before the data
  // arrives, and the prompt must not depend on those.
  const canRate = loaded && on('canRateStore');
  // A ref is used because marking the prompt as asked needs no new render. It also outlives
  // changes of `canRate`: if the flag goes off and on again while the screen is mounted, nothing
  // is asked twice.
  useEffect(() => {
    if (!canRate || reviewAsked.current) return;
    // Set before the request starts, so a failed prompt counts as asked and is not retried.
    reviewAsked.current = true;
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.invite_to_rate);
    // A failing prompt is ignored, as the screen works the same without it; the empty catch avoids
    // an unhandled rejection.
    requestReview().catch(() => undefined);
  }, [canRate]);

  // Built ahead of the early return because both the loading view and the full screen include it.
  const popup = (
    <PopupCancellation showModal={restrictedShown} onPress={() => setRestrictedShown(false)} />
  );
  // The error view needs an error and no running load. With neither data nor error yet, the loader
  // is shown, so the screen is not blank between the two states.
  if (!loaded) {
    return (
      <>
        {loading || !error ? (
          <MainLoader spinner />
        ) : (
          <ErrorBoundary error={error} refresh={refetch} />
        )}
        {popup}
      </>
    );
  }

  // Common path of accept and refuse: `body` carries the status and, for an accepted date, the new
  // date. `openBookings` is handed over as the follow-up and does not run for a refused answer,
  // which leaves the customer here with the same date chosen.
  const answer = (body: Record<string, unknown>) =>
    answerOnce(
      () => updateStatus({ quoteId: quotationId, ...body }),
      () => true,
      openBookings,
    );

  // The event is recorded for both outcomes. Where complaints are allowed the button opens the
  // complaint form, otherwise it dials the call centre, and a failed call is ignored.
  const needHelp = () => {
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.intervention_detail_call_crc);
    if (on('canReclame')) navigation.navigate('AddReclamation', { quotationId });
    else call(callCenterNumber).catch(() => undefined);
  };

  // Anything other than a string becomes '', which `paid` below treats as unpaid.
  const rawPayment = typeof view.labelPaymentType === 'string' ? view.labelPaymentType : '';
  // The comparison ignores case: 'VELU' gives false, 'MIRVO' gives true, and an empty label gives
  // false. Both the payment row and the Mirvo row depend on it as well as on their own flags.
  const paid = rawPayment !== '' && rawPayment.toLowerCase() !== 'velu';
  // An empty list hides the proposals and disables accept, while refuse stays available as long as
  // the flag is on. Accepting passes the raw text and the index to `acceptRescheduleBody`, so that
  // function has to count the dates in the same order as `parseProposals`, or another date than
  // the one shown would be sent.
  const proposals = on('hasRescheduling') ? parseProposals(view.jsonAvailabilityReschedule) : [];
  const lines = view.productRecords ?? [];
  // The status names its picture by key. An unknown key gives undefined, and the picture is then
  // left out even if its flag is on.
  const image = view.status?.image ? ASSETS[view.status.image] : undefined;

  // Three outcomes from the time left: 'no_cancel' replaces the link with a warning, 'can_cancel'
  // opens the dialog, and any other value opens the call centre pop-up. The window is also part of
  // the testID, so tests can tell the last two apart.
  const cancelLink =
    cancelWindow === 'no_cancel' ? (
      <Body style={[styles.warning, { color: theme.colors.danger }]} testID="cancel-warning">
        {t('intervention.cancel_popup_warning')}
      </Body>
    ) : (
      <Link
        title={t('intervention.I_want_to_cancel_order')}
        onPress={() =>
          cancelWindow === 'can_cancel' ? setCancelShown(true) : setRestrictedShown(true)
        }
        testID={`cancel-link-${cancelWindow}`}
      />
    );

  // `JobBill` is mounted whatever the flags say; they decide whether it receives the lines as
  // `listed`, as `billed`, as both or not at all. The rows that follow are mounted only when their
  // flag is on, some with a further condition such as `paid` or a non-empty list.
  return (
    <ScreenContainer hasSafeArea scrollable testID="invoice-screen">
      <Header
        title={view.title}
        modal
        rowDirection
        divider
        onClose={leave}
        testID="invoice-header"
      />
      <View style={[styles.body, { marginHorizontal: theme.sizes.m }]}>
        {on('hasImageStatus') && image ? (
          <Image
            source={image}
            style={styles.picture}
            resizeMode="contain"
            testID="status-picture"
          />
        ) : null}
        {on('hasProfileStack') && view.store?.storeId ? (
          <View style={{ marginTop: theme.sizes.md }}>
            <EngineBlock
              name="BadgePro"
              props={{
                store: view.store,
                quotationId,
                selectable: false,
                rating: view.store.rating,
                canContactStore: on('canSendMsg'),
              }}
            />
          </View>
        ) : null}
        {on('hasStackInfo') ? (
          <View style={styles.top16}>
            <OrderInfo quotationNumber={view.quotationNumber} quotationDate={view.quotationDate} />
          </View>
        ) : null}
        <JobBill
          record={view}
          settings={settings}
          listed={on('hasInvoiceServices') ? lines : undefined}
          billed={on('hasInvioce') ? lines : undefined}
          canHaveFree={on('canHaveFree')}
          paymentType={rawPayment}
          transport_fees={pricing?.fees_outside_city}
        />
        {on('hasPaymentType') && paid ? <PaymentTypeRow paymentType={rawPayment} /> : null}
        {on('hasMirvo') && paid ? <MirvoRow quotationId={quotationId} style={styles.top8} /> : null}
        {on('hasNotaBene') && lines.length > 0 ? (
          <NoteABene
            hasLogo
            logo={ILLUSTRATIONS['stavel-logo']}
            text={t('common.stavel_text')}
            labelLink={t('common.find_out_more')}
            navigateScreen="BumperStavelScreen"
          />
        ) : null}
        {on('hasCancellationReasons')
          ? customerReasons(view.cancellationReasons).map((code) => (
              <Button
                key={code}
                variant="bloc"
                selected
                checked
                title={t(`smartForms.${code}`)}
                style={{ height: 'auto', marginTop: theme.sizes.xxs }}
                testID={`reason-${code}`}
              />
            ))
          : null}
        {on('hasCalendarInfo') ? (
          <LocalCalendar
            title={t('intervention.add_to_calendar')}
            calendarTitle={view.calendarInfo?.title}
            calendarStartDate={view.calendarInfo?.startDate}
            calendarNotes={view.calendarInfo?.notes}
          />
        ) : null}
        {proposals.length > 0 ? (
          <View style={{ marginTop: theme.sizes.m }} testID="reschedule-proposals">
            <Body>{t('availability.new_reschedule_availabilities')}</Body>
            {proposals.map((proposal, index) => (
              <Row
                // The proposals are a fixed list read from one text: their place is their identity.
                key={index}
                border
                radius
                title={formatProposal(proposal, true, t)}
                subtitle={t('availability.depenting_on_client')}
                multilineSubtitle={2}
                rightIcon={index === selected ? 'check' : ''}
                iconColor={SELECTED_GREEN}
                onPress={() => setSelected(index)}
                style={[
                  styles.proposal,
                  index === selected && {
                    backgroundColor: 'rgba(52, 198, 89, .05)',
                    borderColor: SELECTED_GREEN,
                  },
                ]}
                testID={`proposal-${index}`}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.footer, { marginHorizontal: theme.sizes.m }]}>
        <Divider style={styles.footerDivider} />
        {on('hasRescheduling') ? (
          <View style={[styles.answerBar, { borderTopColor: theme.colors.black_50 }]}>
            <Button
              variant="outline"
              title={t('availability.refuse')}
              loading={updating}
              disabled={updating}
              containerStyle={styles.half}
              onPress={() => answer({ ...DECLINE_RESCHEDULE_BODY })}
              testID="reschedule-refuse"
            />
            <Button
              title={t('availability.accept')}
              disabled={updating || proposals.length === 0}
              containerStyle={styles.half}
              onPress={() =>
                answer(acceptRescheduleBody(view.jsonAvailabilityReschedule, selected))
              }
              testID="reschedule-accept"
            />
          </View>
        ) : null}
        {on('hasNeedHelp') ? (
          <Button
            variant="tertiary"
            title={t('intervention.need_help')}
            iconName="headset-mic"
            iconSize={12}
            iconColor={theme.colors.primary}
            style={[styles.help, { backgroundColor: theme.colors.tertiary }]}
            onPress={needHelp}
            testID="need-help"
          />
        ) : null}
        {on('hasReprogramInterv') ? (
          <Button
            variant="outline"
            title={t('intervention.reprogram_intervention')}
            style={{ marginTop: theme.sizes.m }}
            onPress={() => navigation.navigate('Reschedule', { quotationId })}
            testID="reprogram"
          />
        ) : null}
        {on('hasReschedule_again') ? (
          <Button
            variant="outline"
            title={t('intervention.reschedule_again')}
            style={{ marginTop: theme.sizes.m }}
            onPress={() => navigation.navigate('Reschedule', { quotationId })}
            testID="reschedule-again"
          />
        ) : null}
        {on('hasCancelOrderButton') ? (
          <Button
            variant="outline"
            title={t('intervention.cancel_intervention')}
            style={{ marginTop: theme.sizes.m }}
            onPress={() => setCancelShown(true)}
          />
        ) : null}
        {on('hasCloseButton') ? (
          <Button
            variant="outline"
            title={t('selection.confirmed_booking_button')}
            style={{ marginTop: theme.sizes.m }}
            onPress={leave}
            testID="close-button"
          />
        ) : null}
        {on('hasCancelOrderLink') ? (
          <View style={{ marginVertical: theme.sizes.m }}>{cancelLink}</View>
        ) : null}
        <Dialog
          isVisible={cancelShown}
          title={t('intervention.cancel_intervention')}
          description={t('intervention.if_you_cancel_intervention')}
          secondoryAction={{
            title: t('intervention.yes_cancel_intervention'),
            // The dialog's secondary action is the one that goes on with the cancellation; the
            // primary one keeps the job.
            onPress: () => {
              // Navigating does not reset this screen's state, so the dialog is closed explicitly
              // and is not still open if the customer comes back.
              setCancelShown(false);
              // Nothing is cancelled here: the next screen receives the ids, the lines and the
              // group of reasons to offer. A missing request id is passed as an empty string.
              navigation.navigate('CancellationSelection', {
                request_id: view.requestId ?? '',
                products: lines,
                quotation_id: quotationId,
                cancelationFeedback: 'cancelationFeedback3',
              });
            },
          }}
          primaryAction={{
            title: t('intervention.no_keep_intervention'),
            // Only hides the dialog, the same as dismissing it through `onHide`; nothing is sent.
            onPress: () => setCancelShown(false),
          }}
          onHide={() => setCancelShown(false)}
        />
      </View>
      {popup}
    </ScreenContainer>
  );
}

/**
 * Spare height is shared 3 to 2 between body and footer. The two answer buttons take 46% each,
 * which leaves 8% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 3 },
  footer: { flexGrow: 2 },
  picture: { width: '100%', height: 220, alignSelf: 'center' },
  top8: { marginTop: 8 },
  top16: { marginTop: 16 },
  warning: { textAlign: 'center', fontSize: 13 },
  proposal: { marginVertical: 4 },
  footerDivider: { marginTop: 24, marginHorizontal: -24, width: 'auto', alignSelf: 'stretch' },
  answerBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    paddingTop: 12,
  },
  half: { width: '46%' },
  help: { marginTop: 24, alignSelf: 'flex-start' },
});
