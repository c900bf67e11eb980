import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import MainLoader from '@/common/ui/components/MainLoader';
import { CombinedGraphQLErrors } from '@/core/graphql/graphqlFacade';
import { judgeAddressParams } from '@/core/navigation/addressGuards';
import type { MainStackParamList } from '@/core/navigation/params';

import { firstDelivery } from '../../account/push/handledPushes';
import { pushServices } from '../../account/push/pushServices';
import { useNotification } from '../../account/push/useNotification';
import { OpenRequestGate } from '../address/AddressGate';
import NothingHere from '../address/NothingHere';
import { useKeptCancellationFinish } from '../cancellation/keptCancellations';
import InterventionDetail from '../detail/InterventionDetail';
import Invioce from '../invoice/Invioce';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';
import { NamedScreen } from '../pieces/namedParts';
import { NotAnIdError, type QuotationNode } from '../quotations';
import { useQuotationById } from '../quotations/useQuotationById';
import ReschedulingRefused from '../reschedule/ReschedulingRefused';
import { showNotFound } from '../sendFailure';
import { pageScreenFor } from './pageScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'Documents'>;

/** The page chooses its screen from the quotation as read. */
const asRead = (node: QuotationNode) => node;

/**
 * While the page is in the stack (also under a screen opened above it), every push that arrives in
 * front goes to the push routing, once per message.
 */
function useForegroundPushes() {
  const { dispatchNotif } = useNotification();
  useEffect(
    () =>
      pushServices().push.onMessage((message) => {
        if (firstDelivery('quotation-page', message)) dispatchNotif(message);
      }),
    [dispatchNotif],
  );
}

/**
 * The quotation page: reads one quotation afresh and shows the screen its status calls for, from
 * the search for pros to the rating. No id, an id that is not one, or a quotation the back end
 * will not show this customer says it is not found; a read that got no answer shows the error
 * state with "try again"; an answer without the quotation leaves the page at once with a banner
 * that it is not found, and a status without a customer screen leaves it without a word.
 */
export default function QuotationPage({ route }: Props) {
  const quotationId = route.params?.quotationId;
  const toRefetch = route.params?.toRefetch === true;
  const { navigation, leave } = useFollowUpNavigation();
  useForegroundPushes();

  const read = useQuotationById(quotationId, asRead);
  const node = 'quotationId' in read.quotation ? (read.quotation as QuotationNode) : undefined;
  const refused = read.error instanceof NotAnIdError;
  const { refetch } = read;
  useKeptCancellationFinish(quotationId, node?.status);

  // Brought back with `toRefetch`: one new read, then the parameter is cleared. The first opening
  // reads afresh anyway.
  const opened = useRef(false);
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (!toRefetch) return;
    navigation.setParams({ toRefetch: undefined });
    if (!first && !refused) refetch().catch(() => undefined);
  }, [toRefetch, navigation, refetch, refused]);

  const shown = read.notFound
    ? ({ kind: 'leave' } as const)
    : node
      ? pageScreenFor(node)
      : undefined;
  const gone = shown?.kind === 'leave';
  const notFound = read.notFound;
  useEffect(() => {
    if (!gone) return;
    // A quotation the back end does not hold is told as the page leaves; a status without a
    // screen of its own leaves without a word.
    if (notFound)
      showNotFound('document.booking_not_found_title', 'document.booking_not_found_description');
    leave();
  }, [gone, notFound, leave]);

  // An id that can never be read, or a quotation the back end refuses to show (another
  // customer's): not found, for good.
  const named = judgeAddressParams('Documents', route.params).open;
  if (!named || refused || (!node && !read.loading && CombinedGraphQLErrors.is(read.error))) {
    return (
      <NothingHere
        title="document.booking_not_found_title"
        description="document.booking_not_found_description"
        testID="quotation-not-found"
      />
    );
  }
  if (!node && read.error && !read.loading) {
    return (
      <ErrorBoundary
        error={read.error as { message?: unknown }}
        refresh={() => void refetch().catch(() => undefined)}
        testID="quotation-page-error"
      />
    );
  }
  if (!node) return read.notFound ? null : <MainLoader spinner />;
  if (!shown || !quotationId) return null;
  const readAgain = () => refetch().catch(() => undefined);

  switch (shown.kind) {
    case 'leave':
      return null;
    case 'invoice':
      return <Invioce quotationId={quotationId} />;
    case 'offers':
      return (
        <OpenRequestGate
          requestId={shown.requestId}
          nothing={
            <NothingHere
              title="payment.offer_unavailable_title"
              description="payment.offer_unavailable_description"
              testID="offers-unavailable"
            />
          }
        >
          <NamedScreen
            screen="ChooseProfessional"
            route="ChooseProfessional"
            props={{ requestId: shown.requestId }}
          />
        </OpenRequestGate>
      );
    case 'waiting':
      return (
        <NamedScreen
          screen="SelectionSearchContainer"
          route="SelectionSearch"
          props={{
            requestId: shown.requestId,
            isUrgent: shown.isUrgent,
            isDeal: shown.isDeal,
            fromListBooking: true,
          }}
        />
      );
    case 'rating':
      return (
        <NamedScreen
          screen="PostIntervention"
          route="PostIntervention"
          props={{ quotation: node, quotationId }}
        />
      );
    case 'rescheduleRefused':
      return <ReschedulingRefused quotationId={quotationId} />;
    default:
      return <InterventionDetail quotationId={quotationId} refetch={readAgain} />;
  }
}
