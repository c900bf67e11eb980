import type {
  AuthAnswer,
  CustomerRecord,
  EditUserInfoQuery,
} from '../../../src/core/session/types';
import type { DevRecord } from '../data';
import { socialSignInAnswer } from './auth-social';
import { restRoute, type RestContext, type RestRoute } from './types';

/** A customer record as the back end answers it: never the password. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL.test(value);
}

export function publicRecord(customer: DevRecord): CustomerRecord {
  const { password: _password, ...rest } = customer;
  return rest as CustomerRecord;
}

export function findCustomer(ctx: RestContext<unknown>, id: unknown): DevRecord | undefined {
  return ctx.store.list('customers').find((c) => String(c.customer_id) === String(id));
}

/** A phone as its digits, without the international prefix's "+" or "00". */
export function phoneDigits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '').replace(/^00/, '') : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const FORBIDDEN = {
  status: 403,
  body: { detail: 'You do not have permission to perform this action.' },
};
const NOT_FOUND = { status: 404, body: { detail: 'Not found.' } };

/** The session: log-in and token renewal, and the customer record and language update. */
export const sessionRoutes: RestRoute[] = [
  restRoute<AuthAnswer>({
    method: 'POST',
    path: 'custom_auth_v2/',
    handler: (ctx) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      // A link log-in of the social sign-in, or a log-in with a code just checked.
      const social = socialSignInAnswer(ctx, body);
      if (social) return social;
      // Renewal: the customer named in the body must be the one whose token the request carries.
      if (body.customer_id !== undefined && body.username === undefined) {
        if (!ctx.customerId || String(body.customer_id) !== ctx.customerId) return FORBIDDEN;
        const customer = findCustomer(ctx, body.customer_id);
        if (!customer) return NOT_FOUND;
        return { body: publicRecord(customer) };
      }
      // Log-in with phone number (sent in international form) and password.
      const login = phoneDigits(body.username);
      const customer = ctx.store
        .list('customers')
        .find(
          (c) =>
            login !== '' &&
            phoneDigits(c.phone) === login &&
            typeof body.password === 'string' &&
            c.password === body.password,
        );
      if (!customer) return { status: 400, body: { detail: 'Invalid credentials' } };
      return { body: publicRecord(customer) };
    },
  }),
  restRoute<CustomerRecord, EditUserInfoQuery>({
    method: 'PATCH',
    path: 'create_account_v2/',
    handler: (ctx) => {
      const id = ctx.query.customer_id;
      if (!ctx.customerId || id !== ctx.customerId) return FORBIDDEN;
      const customer = findCustomer(ctx, id);
      if (!customer) return NOT_FOUND;
      const changes = isRecord(ctx.body) ? ctx.body : {};
      if (changes.email !== undefined && !isEmail(changes.email)) {
        return {
          status: 400,
          body: { detail: 'Enter a valid email address.', email: ['Enter a valid email address.'] },
        };
      }
      for (const [key, value] of Object.entries(changes)) {
        // The account's identity and secrets are not changed through this request.
        if (['customer_id', 'token', 'password'].includes(key)) continue;
        customer[key] = value;
      }
      return { body: publicRecord(customer) };
    },
  }),
];
