/*
 * Which screen the quotation page shows for a quotation: the status workflow table's template
 * picks it, except for the charity product, which always shows the waiting screen's thank-you.
 */
import { getWorkflow, InterventionTemplate } from '@/core/constants/workflow';

import { CHARITY_PRODUCT } from '../bookings/bookingRows';
import type { QuotationNode } from '../quotations';

export type PageScreen =
  /** No such quotation, or a status with no customer screen: the page leaves. */
  | { kind: 'leave' }
  | { kind: 'waiting'; requestId: string; isUrgent: boolean; isDeal: boolean }
  | { kind: 'invoice' }
  | { kind: 'detail' }
  | { kind: 'offers'; requestId: string }
  | { kind: 'rating' }
  | { kind: 'rescheduleRefused' };

/** The screen for the first quotation of an answer; `leave` when there is none. */
export function pageScreenFor(node: QuotationNode | undefined): PageScreen {
  if (!node) return { kind: 'leave' };
  const entry = getWorkflow(typeof node.status === 'string' ? node.status : '');
  if (!entry) return { kind: 'leave' };
  const product = node.productRecords?.[0]?.product;
  const requestId = node.requestId ?? '';
  const waiting: PageScreen = {
    kind: 'waiting',
    requestId,
    isUrgent: node.isUrgent === true,
    isDeal: product?.isDeal === true,
  };
  if (product?.externalId === CHARITY_PRODUCT) return waiting;
  switch (entry.template) {
    case InterventionTemplate.INVOICE:
      return { kind: 'invoice' };
    case InterventionTemplate.SELECTED_PRO:
      return { kind: 'offers', requestId };
    case InterventionTemplate.AUTO_CHOSE_PRO:
      return waiting;
    case InterventionTemplate.FEED_BACK:
      return { kind: 'rating' };
    case InterventionTemplate.RESCHEDULING_REFUSED:
      return { kind: 'rescheduleRefused' };
    default:
      return { kind: 'detail' };
  }
}
