/*
 * Draws one job from its quotation id. The quotation read comes first; its store type then selects
 * the fee settings, and the whole record goes to the live-position hook. The record's
 * `bodyComponent` picks the main body, while its allowance flags switch the order, bill and
 * payment rows on or off. When a live position has come in, its title, caption and step replace
 * the record's own. The footer's measured height is shared with the map, which the footer covers.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Button, Card, Header, InterventionToast, Surface } from '@/common/ui/KitIndex';
import { ASSETS, useTheme } from '@/common/ui/theme';
import {
  detailIntervBodyComponent,
  isAllowed,
  type WorkflowAllowanceFlag,
} from '@/core/constants/workflow';
import { useEnvironment } from '@/core/environment';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { getBillTotal } from '@/core/utils/bill';
import { translate } from '@/core/utils/i18nFields';
import { call } from '@/core/utils/misc';

import type { CommissionConfig } from '../../payment/api/types';
import MirvoRow from '../../payment/mirvo/MirvoRow';
import ToConfirmeInterv from '../confirm/ToConfirmeInterv';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';
import OrderInfo from '../pieces/OrderInfo';
import PaymentTypeRow from '../pieces/PaymentTypeRow';
import { JobBill, promotionOf, useFeeSettings } from '../pieces/QuotationBill';
import { useQuotationByIdV2, type DetailQuotationView } from '../quotations';
import CustomMapView from './CustomMapView';
import { useLivePosition } from './useLivePosition';

export interface InterventionDetailProps {
  quotationId: string;
  /** The quotation page's new read of its quotation. */
  refetch: () => unknown;
}

/**
 * A line with no status counts as validated, and the comparison ignores case: null and "VALIDATED"
 * pass, while "refused" and an empty string do not. It filters the bill's `listed` lines, not the
 * `billed` ones.
 */
const isValidatedOrOriginal = (status: unknown) =>
  status === null || status === undefined || String(status).toLowerCase() === 'validated';

/**
 * The amount the job's loyalty points are computed on: the subtotal of its counted lines, once the
 * fee settings are read and the job has a pro; 0 before.
 */
export function _getTotal(
  record: Partial<DetailQuotationView>,
  settings: CommissionConfig | undefined,
): number {
  // Without this guard the bill would be worked out with no fee settings. The screen calls this on
  // each draw of the confirmation body, so the 0 gives way to the real subtotal once the settings
  // arrive.
  if (!settings || !record.store) return 0;
  // The arguments are positional, so their order must follow `getBillTotal`. `??` turns a null
  // setting into undefined but keeps a configured 0, which `||` would drop.
  const bill = getBillTotal(
    record.productRecords,
    record.isUrgent === true,
    true,
    promotionOf(record),
    settings.assurance ?? undefined,
    settings.urgence_min_capping ?? undefined,
    settings.urgence_min_value ?? undefined,
    settings.urgence_precent ?? undefined,
    settings.cmi_reduction_percent ?? undefined,
  );
  // A subtotal that is not a number becomes 0, so NaN does not reach the loyalty points; a numeric
  // text such as "120" becomes 120.
  return Number(bill.subtotal) || 0;
}

/** The card that announces the pro's product proposal and opens it. */
export function Dialogue({ quotation }: { quotation: DetailQuotationView }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The card spans the window less one `m` margin on both sides: a 360 wide window and an `m` of
  // 16 would give 328.
  const { width } = useWindowDimensions();
  const { navigation } = useFollowUpNavigation();
  return (
    <Card
      title={t('intervention.you_have_new_proposition')}
      buttonText={t('intervention.check_proposition')}
      onPress={() => navigation.navigate('New_proposal', { quotation })}
      style={{ width: width - 2 * theme.sizes.m }}
      testID="proposal-card"
    />
  );
}

/**
 * The screen of a job about to start, under way or just finished: the workflow entry picks its body
 * (a status picture, the live map of the pro on the way, the pro's proposal, or the confirmation
 * that the job is done), above the job's order, bill and payment, a help call and the pro's card.
 */
export default function InterventionDetail({ quotationId, refetch }: InterventionDetailProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { navigation, leave } = useFollowUpNavigation();
  const { callCenterNumber } = useEnvironment();
  // Two reads live side by side: `readAgain` repeats this screen's own query after an error, while
  // the `refetch` prop belongs to the parent page and is handed to the confirmation body.
  const { quotation, loading, error, refetch: readAgain } = useQuotationByIdV2({ quotationId });
  // Before the read ends the record may lack its fields, hence the Partial view. `loaded` is the
  // test that permits the casts back to the full type further down.
  const view = quotation as Partial<DetailQuotationView>;
  const loaded = view.quotationId !== undefined;
  // This hook and the two after it stand above the early return because React needs the same hooks
  // in the same order on every render. Until the record is there they are given undefined.
  const settings = useFeeSettings(view.store?.storeType);
  // With undefined, or with a body other than the map, the hook opens no listener and `live.live`
  // stays undefined.
  const live = useLivePosition(loaded ? (view as DetailQuotationView) : undefined);
  // Stays 0 until the footer's first layout, then tells the map how much of its bottom edge is
  // hidden.
  const [footerHeight, setFooterHeight] = useState(0);

  // A loaded record is drawn whatever `error` says. Without one, the loader also covers the moment
  // when nothing is loading and no error has come; the error view needs a finished read that
  // failed.
  if (!loaded) {
    return loading || !error ? (
      <MainLoader spinner />
    ) : (
      <ErrorBoundary error={error} refresh={readAgain} />
    );
  }

  const on = (flag: WorkflowAllowanceFlag) => isAllowed(view.allowance, flag);
  // The empty fallbacks let the footer and the bill read optional fields without a null check at
  // each use.
  const store = view.store ?? {};
  const lines = view.productRecords ?? [];
  const name = typeof store.name === 'string' ? store.name : '';
  // `live.live` is set by a received live value, not by the registered position, so a pro who is
  // merely registered leaves the record's title, caption and step in place.
  const title = live.live ? t(live.live.titleKey, { name: live.live.name }) : view.title;
  const label = live.live?.label ?? view.status?.Label;
  const step = live.live?.step ?? view.status?.step;
  // Besides the body, this decides the footer's layout: floating over the map, or following the
  // content.
  const isMap = view.bodyComponent === detailIntervBodyComponent.MAP;
  const paymentType = typeof view.paymentType === 'string' ? view.paymentType : '';

  let body;
  // Any value without a case of its own, a missing one included, falls to the status picture.
  switch (view.bodyComponent) {
    case detailIntervBodyComponent.MAP:
      body = (
        <CustomMapView
          proCoords={live.position}
          customerCoords={view.customerCoords}
          coveredBottom={footerHeight}
        />
      );
      break;
    case detailIntervBodyComponent.NEW_PROPOSAL:
      body = <Dialogue quotation={view as DetailQuotationView} />;
      break;
    case detailIntervBodyComponent.TO_CONFIRME_INTERV:
      body = (
        <ToConfirmeInterv
          idQuotation={quotationId}
          refetch={refetch}
          total={_getTotal(view, settings)}
        />
      );
      break;
    default: {
      // A status that names no image gets the placeholder picture.
      const picture = view.status?.image ? ASSETS[view.status.image] : ASSETS.imagePlaceholder;
      body = (
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          testID="status-picture"
        />
      );
    }
  }

  // The event is recorded before the call starts, so it counts presses, not completed calls. The
  // empty catch keeps a failed call from becoming an unhandled rejection; the user sees no
  // message.
  const needHelp = () => {
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.intervention_detail_call_crc);
    call(callCenterNumber).catch(() => undefined);
  };

  // Undefined when the job has no lines; the toast's title is then an empty text.
  const firstProduct = lines[0]?.product;
  // Over the map the footer is absolutely positioned and so is given the window's width
  // explicitly. Storing its height redraws the screen, but an unchanged height leaves the state
  // equal, so layout and state do not chase each other.
  const footer = (
    <View
      onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      style={isMap ? [styles.floating, { width }] : [styles.following, { marginBottom: 20 }]}
    >
      <Button
        variant="bloc"
        title={t('document.Need_help')}
        iconName="headset"
        iconSize={13}
        style={[
          styles.help,
          { borderColor: theme.colors.black_50, backgroundColor: theme.colors.white },
        ]}
        onPress={needHelp}
        testID="detail-need-help"
      />
      <InterventionToast
        titleCard={firstProduct ? String(translate(firstProduct, 'name') ?? '') : ''}
        // A caption that names the pro ("{{name}} is on its way") names it.
        status={label ? t(label, { name }).trim() : ''}
        nbrSteps={4}
        stepsActif={step}
        profileCard={{
          avatar: store.image ?? null,
          titleProfileCard: name,
          phoneNumber: typeof store.phone === 'string' ? store.phone : undefined,
          subTitleProfileCard: `${store.numberInterventions ?? ''} ${t('document.interv')}. - ${store.rating ?? ''}/5`,
        }}
        dialogueMessage={t('document.send_message_to_pro')}
        onPressDialogMessage={() =>
          navigation.navigate('ChatScreen', {
            receiverId: String(store.storeId ?? ''),
            receiverPhone: typeof store.phone === 'string' ? store.phone : '',
            receiverName: name,
            quotationId,
          })
        }
        testID="intervention-toast"
      />
    </View>
  );

  // The body's test id ends in "image" when the record names no body component. `listed` and
  // `billed` are undefined, not empty lists, when their flags are off, so `JobBill` can tell "not
  // allowed" from "no lines".
  return (
    <ScreenContainer hasSafeArea scrollable testID="detail-screen">
      <Header title={title} modal divider onClose={leave} testID="detail-header" />
      <View
        style={isMap ? undefined : styles.centredBody}
        testID={`detail-body-${view.bodyComponent ?? 'image'}`}
      >
        {body}
      </View>
      <Surface gutter>
        {on('hasStackInfo') ? (
          <OrderInfo quotationNumber={view.quotationNumber} quotationDate={view.quotationDate} />
        ) : null}
        <JobBill
          record={view}
          settings={settings}
          listed={
            on('hasInvoiceServices')
              ? lines.filter((line) => isValidatedOrOriginal(line.status))
              : undefined
          }
          billed={on('hasInvioce') ? lines : undefined}
          canHaveFree={on('canHaveFree')}
          paymentType={paymentType}
        />
        {on('hasPaymentType') && paymentType !== '' ? (
          <PaymentTypeRow paymentType={paymentType} />
        ) : null}
        {on('hasMirvo') ? <MirvoRow quotationId={quotationId} style={styles.top8} /> : null}
      </Surface>
      {footer}
    </ScreenContainer>
  );
}

/**
 * `floating` takes the footer out of the layout flow so that the map can run beneath it;
 * `following` keeps it in the flow and pushes it to the end.
 */
const styles = StyleSheet.create({
  centredBody: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: 240 },
  floating: { position: 'absolute', bottom: 20, alignSelf: 'center', paddingHorizontal: 16 },
  following: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
  help: {
    borderWidth: 2,
    borderRadius: 30,
    alignSelf: 'center',
    height: 'auto',
    paddingVertical: 6,
    marginBottom: 12,
  },
  top8: { marginTop: 8 },
});
