/*
 * The pro's proposal on site: which product lines it adds, replaces and keeps, and the bodies of
 * the customer's two answers (PATCH `quotation_product_rel_v2/`).
 */
import { InterventionStatus, PRODUCT_STATUS } from '@/core/constants/workflow';

import type { ProposalLineAnswer, ProposalAnswerBody } from '../api/types';
import type { DetailProductLine } from '../quotations';

/** The fields of a line the proposal reads and sends. */
export type ProposalLine = Pick<
  DetailProductLine,
  'productId' | 'quotationProductRelId' | 'status' | 'pricePerUnit' | 'quantity'
> &
  Partial<DetailProductLine>;

/** A line's status in lower case, or null for a line of the order as the customer placed it. */
export function lineStatus(line: { status?: string | null }): string | null {
  return typeof line.status === 'string' && line.status !== '' ? line.status.toLowerCase() : null;
}

const isCreated = (line: ProposalLine) => lineStatus(line) === PRODUCT_STATUS.created;

/**
 * The proposal as the customer sees it: first the lines of products that occur once (unchanged
 * lines and the pro's additions), then the pro's replacement lines, then the lines they replace,
 * marked "deleted". Lines already validated, deleted or pending take no part.
 */
export function getNewProposedProducts<L extends ProposalLine>(lines?: readonly L[] | null): L[] {
  const kept = (lines ?? []).filter(
    (line) => line && (lineStatus(line) === null || isCreated(line)),
  );
  const count = new Map<unknown, number>();
  for (const line of kept) count.set(line.productId, (count.get(line.productId) ?? 0) + 1);
  const repeated = (line: L) => (count.get(line.productId) ?? 0) > 1;
  return [
    ...kept.filter((line) => !repeated(line)),
    ...kept.filter((line) => repeated(line) && isCreated(line)),
    ...kept
      .filter((line) => repeated(line) && !isCreated(line))
      .map((line) => ({ ...line, status: PRODUCT_STATUS.deleted })),
  ];
}

/** The lines the proposal screen shows: the proposal without the lines being replaced. */
export function shownProposalLines<L extends ProposalLine>(view: readonly L[]): L[] {
  return view.filter((line) => lineStatus(line) !== PRODUCT_STATUS.deleted);
}

function element(line: ProposalLine, status: string | null): ProposalLineAnswer {
  return {
    quotation_product_rel_id: line.quotationProductRelId ?? '',
    status,
    price_per_unit: line.pricePerUnit ?? null,
    quantity: line.quantity ?? null,
  };
}

function body(quotationId: string, products: ProposalLineAnswer[]): ProposalAnswerBody {
  return {
    quotation_id: quotationId,
    status: InterventionStatus.IS_CLOSE,
    quotation_products: products,
  };
}

/**
 * Accepting: every line of the proposal view, the pro's new lines "validated", the lines they
 * replace "deleted", the others unchanged (null).
 */
export function acceptProposalBody(
  quotationId: string,
  lines?: readonly ProposalLine[] | null,
): ProposalAnswerBody {
  return body(
    quotationId,
    getNewProposedProducts(lines).map((line) => {
      const status = lineStatus(line);
      if (status === PRODUCT_STATUS.created) return element(line, PRODUCT_STATUS.validated);
      if (status === PRODUCT_STATUS.deleted) return element(line, PRODUCT_STATUS.deleted);
      return element(line, null);
    }),
  );
}

/**
 * Refusing: every line of the quotation as read, the pro's new lines "deleted" and every other
 * line with the status it already has, so that a line deleted or validated earlier keeps it.
 */
export function refuseProposalBody(
  quotationId: string,
  lines?: readonly ProposalLine[] | null,
): ProposalAnswerBody {
  return body(
    quotationId,
    (lines ?? [])
      .filter(Boolean)
      .map((line) => element(line, isCreated(line) ? PRODUCT_STATUS.deleted : lineStatus(line))),
  );
}
