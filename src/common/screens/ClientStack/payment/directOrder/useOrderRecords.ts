import { useCallback, useRef } from 'react';

import type { ApiPayload } from '@/core/api/types';
import { Settings } from '@/core/config/settings';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';

import {
  useAddProductQuotRelMutation,
  useCreateQuotationMutation,
  useLazyGetQuotationByRequestQuery,
  usePostAttachementsMutation,
} from '../../ordering/api/endpoints';
import type { SyncOrderRequest } from '../../ordering/api/types';
import { createdQuotationId, livePlaceholders } from '../../ordering/request/requestRecords';
import type { TriggerResult } from '../promo/promoCheck';
import { orderAttachments, quotationCreateBody, type OrderMedia } from './orderRecords';
import type { DirectOrderBody } from './orderBody';

export { createdQuotationId };

/** What went through for one order. */
interface Recorded {
  quotationId?: string;
  lines?: boolean;
  /** What the back end holds of the order was read. */
  lookedUp?: boolean;
  attachments?: boolean;
}

/**
 * The records of a cash fixed-price order, made before it is sent: the quotation for the
 * placeholder store, its product lines, then the media attachments, each awaited in that order.
 * Failures are logged and do not stop the order. What went through is remembered per order, so
 * trying again records only what is still missing; an order this screen has not recorded yet (a
 * reload while its confirmation was on its way) is first looked up by its request id, so that
 * what the back end already holds of it is not made twice.
 */
export function useOrderRecords(): {
  logQuoteData(order: SyncOrderRequest | DirectOrderBody, media: OrderMedia): Promise<void>;
  postAttachements(requestId: string, media: OrderMedia): Promise<boolean>;
} {
  const user = useAppSelector((state) => state.auth.user);
  const [createQuotation] = useCreateQuotationMutation();
  const [addLines] = useAddProductQuotRelMutation();
  const [postList] = usePostAttachementsMutation();
  const [findRequest] = useLazyGetQuotationByRequestQuery();
  const done = useRef(new Map<string, Recorded>());

  const postAttachements = useCallback(
    async (requestId: string, media: OrderMedia) => {
      const list = orderAttachments(media, requestId);
      if (list.length === 0) return true;
      try {
        const result = (await postList(list)) as TriggerResult<ApiPayload>;
        return result.error === undefined;
      } catch (error) {
        simpleLog(`[booking]: the order's attachments were not recorded: ${String(error)}`);
        return false;
      }
    },
    [postList],
  );

  const logQuoteData = useCallback(
    async (order: SyncOrderRequest | DirectOrderBody, media: OrderMedia) => {
      const body = order as DirectOrderBody;
      const requestId = String(body.request_id ?? '');
      const recorded = done.current.get(requestId) ?? {};
      done.current.set(requestId, recorded);
      try {
        if (!recorded.quotationId && !recorded.lookedUp) {
          const read = await findRequest(requestId);
          if (read.error === undefined) {
            recorded.lookedUp = true;
            const [held] = livePlaceholders(read.data, Settings.autoChooseStoreId, requestId);
            if (held) {
              recorded.quotationId = held.quotationId;
              recorded.lines = held.hasLines;
            }
          } else {
            simpleLog("[booking]: the fixed-price order's records could not be looked up");
          }
        }
        if (!recorded.quotationId) {
          const created = (await createQuotation(
            quotationCreateBody(body, { phone: user?.phone, name: user?.name }),
          )) as TriggerResult<ApiPayload>;
          recorded.quotationId = createdQuotationId(created.data);
          if (!recorded.quotationId) {
            simpleLog("[booking]: the fixed-price order's quotation was not recorded");
          }
        }
        if (recorded.quotationId && !recorded.lines) {
          const quotation = recorded.quotationId;
          const lines = (body.products ?? []).map((line) => ({ ...line, quotation }));
          const added = (await addLines(lines)) as TriggerResult<ApiPayload>;
          recorded.lines = added.error === undefined;
        }
      } catch (error) {
        simpleLog(`[booking]: the fixed-price order's quotation stopped: ${String(error)}`);
      }
      if (!recorded.attachments) recorded.attachments = await postAttachements(requestId, media);
    },
    [createQuotation, addLines, findRequest, postAttachements, user],
  );

  return { logQuoteData, postAttachements };
}
