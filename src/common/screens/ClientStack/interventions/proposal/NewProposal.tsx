/*
 * Draws the screen on which the customer accepts or declines a proposal, working from the
 * quotation carried in the route parameters. That value is checked for an entity id first, and the
 * error page takes the screen's place when it has none. The record's allowance flags then choose
 * which blocks appear, while its product lines are reordered and filtered before JobBill lists and
 * bills them. Both buttons go through one answer function, which builds the body from the record's
 * full lines, sends it through useAnswerOnce and opens the bookings tab once the answer is taken.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Button, Header, Row, Surface } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { isAllowed, type WorkflowAllowanceFlag } from '@/core/constants/workflow';
import type { MainStackParamList } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';

import MirvoRow from '../../payment/mirvo/MirvoRow';
import { useUpdateOrderServiceMultipleMutation } from '../api/endpoints';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';
import OrderInfo from '../pieces/OrderInfo';
import PaymentTypeRow from '../pieces/PaymentTypeRow';
import { JobBill, useFeeSettings } from '../pieces/QuotationBill';
import { useAnswerOnce } from '../pieces/refusedAnswer';
import type { DetailQuotationView } from '../quotations';
import {
  acceptProposalBody,
  getNewProposedProducts,
  refuseProposalBody,
  shownProposalLines,
} from './proposalLines';

type Props = NativeStackScreenProps<MainStackParamList, 'New_proposal'>;

/** The line statuses the proposal's bill counts: the pro's new lines and the unchanged ones. */
const COUNTED = ['CREATED', 'created', null];

/** The record the route brings, when it is one: a link or a reload may bring anything. */
function routeRecord(value: unknown): DetailQuotationView | undefined {
  // `typeof null` is also 'object', so null needs its own test before the property read below.
  if (value === null || typeof value !== 'object') return undefined;
  const record = value as Partial<DetailQuotationView>;
  // Only the id is checked, so the cast proves nothing about the other fields; later reads need
  // their own fallbacks, as paymentType has.
  return isEntityId(record.quotationId) ? (record as DetailQuotationView) : undefined;
}

/**
 * The pro's proposal made on site: the job with the proposed lines and their bill, and the
 * customer's answer. Either answer puts the quotation back to "arrived" and opens the bookings
 * tab; a refused answer keeps the screen, with a banner.
 */
export default function NewProposal({ route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { leave, openBookings } = useFollowUpNavigation();
  const record = routeRecord(route.params?.quotation);
  // Without a record or a store the kind is undefined, the query is skipped and the settings stay
  // undefined, which leaves the bill out.
  const settings = useFeeSettings(record?.store?.storeType);
  const [send, { isLoading }] = useUpdateOrderServiceMultipleMutation();
  // The ref inside blocks a second press at once, before isLoading has had a render to swap the
  // buttons for the loader.
  const answerOnce = useAnswerOnce();

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (!record) {
    simpleLog('[booking]: the proposal screen was opened without a quotation');
    return <ErrorBoundary />;
  }
  if (isLoading) return <MainLoader spinner />;

  const on = (flag: WorkflowAllowanceFlag) => isAllowed(record.allowance, flag);
  // With an old line at 150.00, its replacement at 180.00 and an added line at 60.00, this keeps
  // the added line and then the replacement.
  const shown = shownProposalLines(getNewProposedProducts(record.productRecords));
  // JobBill lower-cases this value, so it has to be a string; the empty one also hides the payment
  // row.
  const paymentType = typeof record.paymentType === 'string' ? record.paymentType : '';

  const answer = (accept: boolean) => {
    // The bodies take the record's own lines and not `shown`, because a replaced line must still
    // be sent, as "deleted" when accepting.
    const payload = accept
      ? acceptProposalBody(record.quotationId, record.productRecords)
      : refuseProposalBody(record.quotationId, record.productRecords);
    // Any data that comes back counts as taken; an error result or a throw shows the banner
    // instead.
    return answerOnce(
      () => send({ payload }),
      () => true,
      openBookings,
    );
  };

  // The button bar sits beside the scrolling container, not in it, so it stays in place while the
  // content scrolls.
  return (
    <View style={styles.screen} testID="proposal-screen">
      <ScreenContainer hasSafeArea scrollable>
        <Header title={t('document.confirm_proposal')} modal divider onClose={leave} />
        <Surface gutter>
          {on('hasAddress') ? (
            <Row
              border
              radius
              icon="home"
              title={record.customerCoords?.address ?? ''}
              subtitle={record.customerCoords?.addressName ?? ''}
              style={{ marginBottom: theme.sizes.sm }}
              testID="proposal-address"
            />
          ) : null}
          {on('hasStackInfo') ? (
            <OrderInfo
              quotationNumber={record.quotationNumber}
              quotationDate={record.quotationDate}
              separator=": "
            />
          ) : null}
          <JobBill
            record={record}
            settings={settings}
            listed={on('hasInvoiceServices') ? shown : undefined}
            billed={on('hasInvioce') ? shown : undefined}
            status={COUNTED}
            canHaveFree={on('canHaveFree')}
            paymentType={paymentType}
          />
          {on('hasPaymentType') && paymentType !== '' ? (
            <PaymentTypeRow paymentType={paymentType} icon="attach-money" />
          ) : null}
          {on('hasMirvo') ? (
            <MirvoRow quotationId={record.quotationId} style={styles.top8} />
          ) : null}
        </Surface>
      </ScreenContainer>
      <View style={[styles.bar, { borderTopColor: theme.colors.black_50 }]}>
        <Button
          variant="outline"
          title={t('button.decline')}
          containerStyle={styles.half}
          onPress={() => void answer(false)}
          testID="proposal-refuse"
        />
        <Button
          title={t('button.accept')}
          containerStyle={styles.half}
          onPress={() => void answer(true)}
          testID="proposal-accept"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top8: { marginTop: 8 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    paddingVertical: 12,
  },
  half: { width: '46%' },
});
