/*
 * The check a screen opened by its address makes before it acts: its parameters and the record
 * they name, read again, against the route's row of the address guard table. The reads are the
 * REST ones, so that a screen without the GraphQL client checks the same way.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useState, type ReactElement } from 'react';

import ErrorBoundary, { type QueryError } from '@/common/ui/components/ErrorBoundary';
import MainLoader from '@/common/ui/components/MainLoader';
import { failureIsReported } from '@/core/api/baseQuery';
import {
  addressGuard,
  judgeAddressParams,
  judgeAddressRecord,
  neededFacts,
  type AddressRoute,
} from '@/core/navigation/addressGuards';
import type { MainStackParamList } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { useGetProfessionalItemQuery } from '../../account/api/endpoints';
import type { StoreRecord } from '../../account/api/types';
import { useGetQuotationByRequestQuery } from '../../ordering/api/endpoints';
import type { QuotationRecord } from '../../payment/api/types';
import {
  useGetQuotationQuery,
  useGetRatingByQuotationIdQuery,
  useLazyGetQuotationQuery,
  useLazyGetRatingByQuotationIdQuery,
} from '../api/endpoints';
import type { RatingListAnswer, RatingListEntry } from '../api/types';
import { useFollowUpNavigation } from '../pieces/followUpNavigation';

/** The marks after which the rating goes on to the comment. */
const COMMENTED_MARKS = new Set([4, 5]);

/** The statuses an offer's request may hold while its offers can still be chosen. */
const OPEN_REQUEST_STATUSES = new Set(['pending', 'shared', 'auto_choose_store', 'rejected']);

/**
 * The rating of a job that the comment follows: the newest stored rating with a mark of 4 or 5;
 * undefined when there is none.
 */
export function ratingToComment(answer: RatingListAnswer | undefined): RatingListEntry | undefined {
  const results = Array.isArray(answer?.results) ? answer.results : [];
  const marked = results.filter(
    (entry) =>
      entry !== null && typeof entry === 'object' && COMMENTED_MARKS.has(Number(entry.rate)),
  );
  return marked.at(-1);
}

/** Whether no offer of a request has been taken: every quotation of it is still open or refused. */
export function requestStillOpen(offers: unknown): boolean {
  const records = Array.isArray(offers)
    ? ((offers[0] as { request?: { records?: unknown } } | undefined)?.request?.records ?? [])
    : [];
  if (!Array.isArray(records)) return false;
  return records.every((entry) => {
    const status = (entry as { quotation?: { status?: unknown } } | null)?.quotation?.status;
    return typeof status === 'string' && OPEN_REQUEST_STATUSES.has(status.toLowerCase());
  });
}

/** What an accepted address hands the screen. */
export interface QuotationGateRecord {
  quotation: QuotationRecord;
  /** The rating the comment follows, for a route that needs one. */
  rating?: RatingListEntry;
  /** The job's stored ratings, for a route that reads them. */
  ratings?: RatingListAnswer;
}

const reported = new Set<string>();

function refusedLine(route: AddressRoute, why: string) {
  const line = `[navigation]: ${route} opened by its address was refused: ${why}`;
  if (reported.has(line)) return;
  reported.add(line);
  simpleLog(line);
}

interface GateProps<Record> {
  route: AddressRoute;
  /** The route's parameters as its address gave them. */
  params: unknown;
  /** What the screen shows for an address it cannot act on. */
  nothing: ReactElement;
  /** What the screen shows when a read got no answer; the page with "try again" by default. */
  failed?: (retry: () => void, error: unknown) => ReactElement;
  children: (record: Record) => ReactElement | null;
}

/** The outcome of one read: its value, or why there is none. */
type Read<T> =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void; error: unknown }
  | { state: 'refused' }
  | { state: 'read'; value: T };

interface QueryState {
  data?: unknown;
  error?: unknown;
  isFetching: boolean;
  fulfilledTimeStamp?: number;
  refetch: () => unknown;
}

/**
 * The read of a query asked again when the gate was drawn: a value kept from an earlier screen
 * does not count until the new answer is in (the record may have changed meanwhile, in another
 * tab say). Once answered, the read stays what it was while it is asked again.
 */
function useRead<T>(query: QueryState, pick: (data: unknown) => T | undefined): Read<T> {
  const [since] = useState(() => Date.now());
  // A value counts once it came after the gate was drawn; a failure as soon as no read is on
  // its way (its retry asks again).
  const answered =
    (query.fulfilledTimeStamp ?? 0) >= since || (!query.isFetching && query.error !== undefined);
  if (!answered) return { state: 'loading' };
  if (query.error !== undefined) {
    // No answer, or a server failure, may pass; a refusal (not found, not the customer's) stays.
    if (failureIsReported(query.error))
      return { state: 'failed', retry: () => void query.refetch(), error: query.error };
    return { state: 'refused' };
  }
  const value = pick(query.data);
  return value === undefined ? { state: 'refused' } : { state: 'read', value };
}

function GateFailed({ retry, error }: { retry: () => void; error: unknown }) {
  return <ErrorBoundary error={error as QueryError} refresh={retry} testID="address-read-failed" />;
}

/** Goes on to the route that acts on the same record in its state (a comment's job not rated yet). */
export function Elsewhere({
  route,
  quotationId,
}: {
  route: keyof MainStackParamList;
  quotationId: string;
}) {
  const { navigation } = useFollowUpNavigation();
  useEffect(() => {
    (navigation.replace as (name: string, params: object) => void)(route, { quotationId });
  }, [navigation, route, quotationId]);
  return <MainLoader />;
}

const firstRecord = <T,>(data: unknown): T | undefined =>
  Array.isArray(data) && data[0] !== null && typeof data[0] === 'object'
    ? (data[0] as T)
    : undefined;

/**
 * A route opened by its address on one of the customer's quotations: shown once the quotation,
 * read again, is in a state the route's row accepts (with the job's rating, or its request's
 * other offers, where the row needs them).
 */
export function QuotationAddressGate({
  route,
  params,
  nothing,
  failed = (retry, error) => <GateFailed retry={retry} error={error} />,
  children,
}: GateProps<QuotationGateRecord>) {
  const verdict = judgeAddressParams(route, params);
  const record = addressGuard(route).record;
  const idName = record?.kind === 'quotation' ? record.id : 'quotationId';
  const id = verdict.open ? (verdict.params[idName] as string | undefined) : undefined;

  const quotationQuery = useGetQuotationQuery(id ? { quoteId: id } : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const quotation = useRead(quotationQuery, (data) => firstRecord<QuotationRecord>(data));
  const status = quotation.state === 'read' ? quotation.value.status : undefined;
  const needs = neededFacts(route, status);
  // The rest is read only for a quotation in the state the route is for.
  const fits = (rated: boolean) =>
    judgeAddressRecord(route, { found: true, status, rated, requestOpen: true }).accept;
  const inState = quotation.state === 'read' && (fits(true) || fits(false));
  const ratingQuery = useGetRatingByQuotationIdQuery(
    id && inState && needs.rating ? id : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  const requestId = quotation.state === 'read' ? quotation.value.request_id : undefined;
  const offersQuery = useGetQuotationByRequestQuery(
    requestId && inState && needs.request ? requestId : skipToken,
    { refetchOnMountOrArgChange: true },
  );
  const ratingRead = useRead(
    ratingQuery,
    (data) => (data ?? undefined) as RatingListAnswer | undefined,
  );
  const offersRead = useRead(offersQuery, (data) => (data ?? undefined) as unknown);
  // Once accepted, the screen stays: what it reads later of the same record (its own checks right
  // before it acts, another screen's reads) is for those checks to judge, not for the gate.
  const [accepted, setAccepted] = useState<QuotationGateRecord | undefined>(undefined);
  if (accepted) return children(accepted);

  if (!verdict.open) {
    refusedLine(route, `${verdict.param} ${verdict.reason}`);
    return nothing;
  }
  if (quotation.state === 'loading') return <MainLoader />;
  if (quotation.state === 'failed') return failed(quotation.retry, quotation.error);
  if (quotation.state === 'refused') {
    refusedLine(route, 'no such quotation of the customer');
    return nothing;
  }
  let rating: RatingListEntry | undefined;
  let ratings: RatingListAnswer | undefined;
  if (inState && needs.rating) {
    const read = ratingRead;
    if (read.state === 'loading') return <MainLoader />;
    if (read.state === 'failed') return failed(read.retry, read.error);
    ratings = read.state === 'read' ? read.value : undefined;
    rating = ratingToComment(ratings);
  }
  let requestOpen = true;
  if (inState && needs.request) {
    const read = offersRead;
    if (read.state === 'loading') return <MainLoader />;
    if (read.state === 'failed') return failed(read.retry, read.error);
    requestOpen = read.state === 'read' && requestStillOpen(read.value);
  }
  const judged = judgeAddressRecord(route, {
    found: true,
    status,
    rated: rating !== undefined,
    requestOpen,
  });
  if (judged.accept) {
    const record = { quotation: quotation.value, rating, ratings };
    setAccepted(record);
    return children(record);
  }
  if (judged.otherwise) return <Elsewhere route={judged.otherwise} quotationId={id!} />;
  refusedLine(route, `a quotation in the status ${String(status)}`);
  return nothing;
}

/**
 * A route opened by its address on a pro: shown once the pro's store record, read again, is one
 * the route's row accepts.
 */
export function StoreAddressGate({
  route,
  params,
  nothing,
  failed = (retry, error) => <GateFailed retry={retry} error={error} />,
  children,
}: GateProps<StoreRecord>) {
  const verdict = judgeAddressParams(route, params);
  const record = addressGuard(route).record;
  const idName = record?.kind === 'store' ? record.id : 'store_id';
  const id = verdict.open ? (verdict.params[idName] as string | number | undefined) : undefined;
  const storeQuery = useGetProfessionalItemQuery(id !== undefined ? String(id) : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const store = useRead(storeQuery, (data) => firstRecord<StoreRecord>(data));

  if (!verdict.open) {
    refusedLine(route, `${verdict.param} ${verdict.reason}`);
    return nothing;
  }
  if (store.state === 'loading') return <MainLoader />;
  if (store.state === 'failed') return failed(store.retry, store.error);
  const found = store.state === 'read';
  const phone = found ? store.value.phone : undefined;
  const judged = judgeAddressRecord(route, {
    found,
    phone: typeof phone === 'string' ? phone : undefined,
  });
  if (found && judged.accept) return children(store.value);
  refusedLine(route, found ? 'a pro record without what the route needs' : 'no such pro');
  return nothing;
}

/**
 * Reads a quotation again right before a screen acts on it: whether it is still in a state the
 * route's row accepts ("no" once another tab, say, moved it on), or "unknown" when a read got no
 * answer. Where the row needs the job's rating (a rating only for a job not rated yet, a comment
 * only for the job just rated), the rating is read again too: a rating stored since the screen
 * opened (a send that was on its way when the page reloaded, a screen left open in the stack)
 * is not sent a second time. A screen that opened on the record acts only while it is still the
 * one it is for.
 */
export function useStillInState(route: AddressRoute) {
  const [read] = useLazyGetQuotationQuery();
  const [readRating] = useLazyGetRatingByQuotationIdQuery();
  return useCallback(
    async (quotationId: string): Promise<'yes' | 'no' | 'unknown'> => {
      const answer = await read({ quoteId: quotationId });
      if (answer.error !== undefined) return failureIsReported(answer.error) ? 'unknown' : 'no';
      const record = firstRecord<QuotationRecord>(answer.data);
      if (!record) return 'no';
      let rated: boolean | undefined;
      if (neededFacts(route, record.status).rating) {
        // Without the job's ratings nothing is known: the screen does not act.
        const ratings = await readRating(quotationId);
        if (ratings.error !== undefined) return 'unknown';
        rated = ratingToComment(ratings.data) !== undefined;
      }
      const inState = (given: boolean) =>
        judgeAddressRecord(route, {
          found: true,
          status: record.status,
          rated: given,
          requestOpen: true,
        }).accept;
      if (rated !== undefined) return inState(rated) ? 'yes' : 'no';
      // The rest is not the route's to judge here: the screen acting is the one it led to.
      return inState(true) || inState(false) ? 'yes' : 'no';
    },
    [read, readRating, route],
  );
}

/**
 * The offers of a request shown by the quotation page, only while they can still be chosen: once
 * another offer of the request has been taken, the customer is told so. A read that gets no answer
 * leaves the offers to say it themselves.
 */
export function OpenRequestGate({
  requestId,
  nothing,
  children,
}: {
  requestId: string;
  nothing: ReactElement;
  children: ReactElement;
}) {
  const offersQuery = useGetQuotationByRequestQuery(requestId || skipToken, {
    refetchOnMountOrArgChange: true,
  });
  const offers = useRead(offersQuery, (data) => (data ?? undefined) as unknown);
  if (!requestId) return children;
  if (offers.state === 'loading') return <MainLoader />;
  if (offers.state !== 'read') return children;
  const judged = judgeAddressRecord('Documents', {
    found: true,
    status: 'shared',
    requestOpen: requestStillOpen(offers.value),
  });
  if (judged.accept) return children;
  refusedLine('Documents', 'an offer of a request whose offers can no longer be chosen');
  return nothing;
}
