/*
 * Serves the complaints of the signed-in customer from one list in the store: the read handler
 * filters it and the write handler appends to it, so a new complaint shows up in the next read.
 * Both refuse a request without a customer id before anything else. The write then checks the
 * query type, the required fields and the owner in that order, and stores nothing until all have
 * passed.
 */
import { randomUUID } from 'node:crypto';

import type {
  AccountAnswer,
  ReclamationsQuery,
} from '../../../src/common/screens/ClientStack/account/api/types';
import type { DevRecord } from '../data';
import { restRoute, type RestContext, type RestRoute } from './types';

const FORBIDDEN = {
  status: 403,
  body: { detail: 'You do not have permission to perform this action.' },
};

/** The fields every new complaint carries; the type is optional. */
const REQUIRED_FIELDS = [
  'quotation_id',
  'quotation_request_id',
  'description',
  'status',
  'created_by',
  'is_customer',
  'company',
  'project',
  'customer',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function reclamations(ctx: RestContext<unknown>): DevRecord[] {
  return ctx.store.list('reclamations');
}

/**
 * The customer space's complaints, the "reclamations" collection: GET lists the signed-in
 * customer's (every one, as the back end does; the app keeps the customer's own), PATCH
 * `?type=add_new` records a new one.
 */
export const complaintRoutes: RestRoute[] = [
  restRoute<AccountAnswer, ReclamationsQuery>({
    method: 'GET',
    path: 'reclamations/',
    handler: (ctx) => {
      if (!ctx.customerId) return FORBIDDEN;
      if (ctx.query.customer_id && ctx.query.customer_id !== ctx.customerId) return FORBIDDEN;
      // A missing or empty project skips the project test, so the customer's complaints for every
      // project come back.
      const own = reclamations(ctx).filter(
        (r) =>
          r.customer === ctx.customerId && (!ctx.query.project || r.project === ctx.query.project),
      );
      return { body: own };
    },
  }),
  restRoute<AccountAnswer, { type: string }>({
    method: 'PATCH',
    path: 'reclamations/',
    handler: (ctx) => {
      if (!ctx.customerId) return FORBIDDEN;
      if (ctx.query.type !== 'add_new')
        return { status: 400, body: { detail: 'type must be add_new' } };
      const body = isRecord(ctx.body) ? ctx.body : {};
      // Only undefined and an empty text count as missing: is_customer false or a null company
      // passes, while a description of '' is reported.
      const missing = REQUIRED_FIELDS.filter((f) => body[f] === undefined || body[f] === '');
      if (missing.length > 0) {
        return { status: 400, body: { detail: `missing fields: ${missing.join(', ')}` } };
      }
      if (body.customer !== ctx.customerId) return FORBIDDEN;
      const quotation = ctx.store
        .list('quotations')
        .find((q) => q.quotation_id === body.quotation_id);
      // The body is spread first so that the generated id and time win over sent ones; a quotation
      // the store lacks is not refused but gets the number ''.
      const record: DevRecord = {
        ...body,
        reclamation_id: randomUUID(),
        quotation_id: {
          quotation_id: body.quotation_id,
          quotation_number: quotation?.quotation_number ?? '',
        },
        created_on: new Date().toISOString(),
      };
      reclamations(ctx).push(record);
      return { status: 201, body: record };
    },
  }),
];
