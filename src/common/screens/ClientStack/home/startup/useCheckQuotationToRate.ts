import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { GET_QUOTATIONS } from '@/common/screens/ClientStack/interventions/quotations/GET_QUOTATIONS';
import { useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import type { MainStackParamList } from '@/core/navigation/params';
import { MainRoutes } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

import { useForegroundReturn } from './foregroundReturn';

/** The quotation statuses of a finished job the customer has not rated yet. */
const WAITING_FOR_RATING = ['completed_no_rated'];

/** Device key holding "true" once the quotation's page was opened for its rating. */
export const reviewDoneKey = (quotationId: string) => `@app:reviewDone${quotationId}`;

interface QuotationSummary {
  quotationId?: unknown;
  sourceQuotation?: unknown;
}

/**
 * The quotation whose page the rating check opens: the first of the answer (newest change first)
 * that came through the app itself (no `sourceQuotation`) and has a record id.
 */
export function quotationToRate(answer: unknown): string | undefined {
  const flat = _getPrettyGraphQL(answer) as { quotations?: unknown } | undefined;
  const list = Array.isArray(flat?.quotations) ? (flat.quotations as QuotationSummary[]) : [];
  const found = list.find(
    (q) =>
      q !== null &&
      typeof q === 'object' &&
      (q.sourceQuotation === null || q.sourceQuotation === undefined || q.sourceQuotation === '') &&
      isEntityId(q.quotationId),
  );
  return found ? String(found.quotationId) : undefined;
}

export interface QuotationToRateDeps {
  storage: KeyValueStore;
  log: (line: string) => void;
}

const defaultDeps: QuotationToRateDeps = { storage: deviceStorage, log: simpleLog };

/**
 * The rating check of the home screen: at each return to the front, the signed-in customer's most
 * recent finished job that waits for a rating has its quotation page opened, once per quotation.
 * The page opens only while the home tab is the focused screen: found while another screen is on
 * top, it waits until the customer is back on the home tab.
 */
export function useCheckQuotationToRate(deps: QuotationToRateDeps = defaultDeps): void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const focused = useIsFocused();
  const isFocused = useRef(focused);
  const due = useRef<string | undefined>(undefined);
  const customerId = useAppSelector((s) => s.auth.user?.customer_id);
  const signedIn = useAppSelector((s) => Boolean(s.auth.token)) && Boolean(customerId);
  const { refetch } = useQuery(GET_QUOTATIONS, {
    variables: { customerId, statusIn: WAITING_FOR_RATING },
    fetchPolicy: 'no-cache',
    skip: !signedIn,
  });

  useForegroundReturn(async () => {
    if (!signedIn) return;
    let answer: unknown;
    try {
      answer = (await refetch()).data;
    } catch (error) {
      deps.log(`[rating]: the quotations to rate could not be read: ${String(error)}`);
      return;
    }
    const quotationId = quotationToRate(answer);
    if (!quotationId) return;
    const key = reviewDoneKey(quotationId);
    try {
      if ((await deps.storage.getItem(key)) === 'true') return;
      await deps.storage.setItem(key, 'true');
    } catch (error) {
      // Without the mark the page would open at every return: it opens only once it is kept.
      deps.log(`[rating]: the rating mark could not be kept: ${String(error)}`);
      return;
    }
    due.current = quotationId;
    if (isFocused.current) openDue();
  });

  function openDue() {
    const quotationId = due.current;
    if (!quotationId) return;
    due.current = undefined;
    navigation.navigate(MainRoutes.Documents, { quotationId });
  }

  useEffect(() => {
    isFocused.current = focused;
    if (focused) openDue();
  });
}
