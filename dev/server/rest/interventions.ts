import type {
  ProposalAnswer,
  ProposalLineAnswer,
} from '../../../src/common/screens/ClientStack/interventions/api/types';
import type { DevRecord } from '../data';
import {
  badRequest,
  FORBIDDEN,
  isRecord,
  NOT_FOUND,
  ownerOf,
  QUOTATION_STATUSES,
} from './quotations';
import { restRoute, type RestRoute } from './types';

/** The statuses a product line may be given by the customer's answer (or keep). */
const LINE_STATUSES = new Set(['pending', 'created', 'deleted', 'validated']);

/** Why a line of an answer to a proposal cannot be taken, or undefined when it can. */
function lineProblem(line: unknown, lines: DevRecord[]): string | undefined {
  if (!isRecord(line)) return 'Each element of quotation_products must be an object.';
  const own = lines.find((l) => l.quotation_product_rel_id === line.quotation_product_rel_id);
  if (!own) return `Unknown product line ${JSON.stringify(line.quotation_product_rel_id)}.`;
  if (line.status !== null && !LINE_STATUSES.has(String(line.status).toLowerCase())) {
    return `"${String(line.status)}" is not a valid line status.`;
  }
  return undefined;
}

/**
 * PATCH `quotation_product_rel_v2/`: the customer's answer to a pro's proposal. Every named line
 * of the customer's own quotation takes its new status, price and quantity; the quotation takes
 * the given status. Nothing changes when one line cannot be taken.
 */
export const interventionRoutes: RestRoute[] = [
  restRoute<ProposalAnswer>({
    method: 'PATCH',
    path: 'quotation_product_rel_v2/',
    handler: (ctx) => {
      const body = ctx.body;
      if (!isRecord(body)) return badRequest('The body must be an object.');
      const quotation = ctx.store
        .list('quotations')
        .find((q) => q.quotation_id === body.quotation_id);
      if (!quotation) return NOT_FOUND;
      if (ownerOf(quotation) !== ctx.customerId) return FORBIDDEN;
      if (!QUOTATION_STATUSES.has(String(body.status))) {
        return badRequest(`"${String(body.status)}" is not a valid status.`);
      }
      if (!Array.isArray(body.quotation_products)) {
        return badRequest('quotation_products must be a list.');
      }
      const lines = (quotation.product_records ?? []) as DevRecord[];
      for (const line of body.quotation_products) {
        const problem = lineProblem(line, lines);
        if (problem) return badRequest(problem);
      }
      const answered = body.quotation_products as ProposalLineAnswer[];
      for (const answer of answered) {
        const line = lines.find(
          (l) => l.quotation_product_rel_id === answer.quotation_product_rel_id,
        )!;
        line.status = answer.status === null ? null : String(answer.status).toLowerCase();
        if (answer.price_per_unit !== undefined) line.price_per_unit = answer.price_per_unit;
        if (answer.quantity !== undefined) line.quantity = answer.quantity;
      }
      quotation.status = body.status;
      quotation.modified_on = new Date().toISOString();
      return {
        body: {
          quotation_id: String(quotation.quotation_id),
          status: String(quotation.status),
          quotation_products: answered,
        },
      };
    },
  }),
];
