/*
 * Draws the NoProListing engine block with two actions under it. Asking for another date sends
 * nothing itself: it only opens Reschedule with the quotation's id. Cancelling goes through
 * answerOnce, which is given the request, a test of its answer and leave as the step that follows
 * a passed test. The header's close button calls the same leave directly, without any request.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import MainLoader from '@/common/ui/components/MainLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Button, Header, Link } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { InterventionStatus } from '@/core/constants/workflow';
import { isEntityId } from '@/core/utils/ids';

import { useUpdateQuotationStatusMutation } from '../api/endpoints';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';
import { EngineBlock } from '../pieces/namedParts';
import { useAnswerOnce } from '../pieces/refusedAnswer';

export interface ReschedulingRefusedProps {
  quotationId?: string;
  /** As a route of its own, the quotation comes as a parameter. */
  route?: { params?: { quotationId?: string } };
}

/**
 * A refused rescheduling: no pro can answer for now; the customer asks for another date or
 * cancels the booking (a plain cancel, without reasons).
 */
export default function ReschedulingRefused({ quotationId, route }: ReschedulingRefusedProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { navigation, leave } = useFollowUpNavigation();
  const [update, { isLoading }] = useUpdateQuotationStatusMutation();
  const answerOnce = useAnswerOnce();
  // The prop wins over the route parameter, so the screen can be embedded with an id or opened as
  // a route with one.
  const id = quotationId ?? route?.params?.quotationId;

  // Both early returns come after the hooks, so every render calls the same hooks in the same
  // order. An absent or malformed id stops here, before any action can use it.
  if (!isEntityId(id)) return <ErrorBoundary />;
  // The spinner replaces both buttons while the status update is in flight.
  if (isLoading) return <MainLoader spinner />;

  // The answer has to carry the cancelled status itself: a reply that still says "accepted" fails
  // the test, and the customer stays on this screen.
  const cancel = () =>
    answerOnce(
      () => update({ quoteId: String(id), status: InterventionStatus.CANCELED }),
      (answer) => answer?.status === InterventionStatus.CANCELED,
      leave,
    );

  return (
    <ScreenContainer hasSafeArea scrollable testID="rescheduling-refused">
      <Header title={t('selection.no_pro_title')} modal divider onClose={leave} />
      <EngineBlock name="NoProListing" props={{}} />
      <View style={[styles.actions, { paddingHorizontal: theme.sizes.m }]}>
        <Button
          variant="outline"
          title={t('intervention.reprogram_intervention')}
          onPress={() => navigation.navigate('Reschedule', { quotationId: String(id) })}
          testID="refused-reprogram"
        />
        <Link
          title={t('intervention.I_want_to_cancel_order')}
          onPress={() => void cancel()}
          styleContainer={{ marginTop: theme.sizes.m }}
          testID="refused-cancel"
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ actions: { paddingVertical: 24 } });
