import type {
  AccountAnswer,
  DeviceQuery,
  DeviceTokenRegistration,
} from '../../../src/common/screens/ClientStack/account/api/types';
import type { DevRecord } from '../data';
import { restRoute, type RestContext, type RestRoute } from './types';

const FORBIDDEN = {
  status: 403,
  body: { detail: 'You do not have permission to perform this action.' },
};
const NOT_FOUND = { status: 404, body: { detail: 'Not found.' } };

/** The fields of a device registration, each a text. */
const REGISTRATION_FIELDS = ['phone', 'tokenID', 'platform', 'deviceID'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The device registrations, the store's "notification" collection (the push stand-in reads it). */
function devices(ctx: RestContext<unknown>): DevRecord[] {
  return ctx.store.list('notification');
}

/** A registration's fields, when each one given is a text; undefined otherwise. */
function registrationFields(
  body: unknown,
  fields: readonly string[],
): Record<string, string> | undefined {
  if (!isRecord(body)) return undefined;
  const out: Record<string, string> = {};
  for (const field of fields) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') return undefined;
    out[field] = value;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Push registration of the customer's devices: "notification/".
// ---------------------------------------------------------------------------------------------

const notificationRoutes: RestRoute[] = [
  // Creates the records of new devices; a device already known is refused (its token is
  // refreshed by the PATCH that follows every registration).
  restRoute<AccountAnswer>({
    method: 'POST',
    path: 'notification/',
    handler: (ctx) => {
      if (!ctx.customerId) return FORBIDDEN;
      if (!Array.isArray(ctx.body) || ctx.body.length === 0) {
        return { status: 400, body: { detail: 'Expected a list of devices.' } };
      }
      const records: DeviceTokenRegistration[] = [];
      for (const item of ctx.body) {
        const fields = registrationFields(item, REGISTRATION_FIELDS);
        if (!fields?.deviceID || !fields.tokenID) {
          return { status: 400, body: { detail: 'deviceID and tokenID are required.' } };
        }
        if (devices(ctx).some((d) => d.deviceID === fields.deviceID)) {
          return {
            status: 400,
            body: { detail: 'notification with this deviceID already exists.' },
          };
        }
        records.push(fields);
      }
      const created = records.map((r) => ({
        ...r,
        customer_id: ctx.customerId,
        created_on: new Date().toISOString(),
      }));
      devices(ctx).push(...created);
      return { status: 201, body: created };
    },
  }),
  // Refreshes the token of a known device and binds it to the signed-in customer.
  restRoute<AccountAnswer, DeviceQuery>({
    method: 'PATCH',
    path: 'notification/',
    handler: (ctx) => {
      if (!ctx.customerId) return FORBIDDEN;
      const deviceID = ctx.query.deviceID;
      if (!deviceID) return { status: 400, body: { detail: 'deviceID is required.' } };
      const device = devices(ctx).find((d) => d.deviceID === deviceID);
      if (!device) return NOT_FOUND;
      const fields = registrationFields(ctx.body, ['phone', 'tokenID', 'platform']);
      if (!fields) return { status: 400, body: { detail: 'Fields must be texts.' } };
      Object.assign(device, fields, { customer_id: ctx.customerId });
      return { body: device };
    },
  }),
  // Forgets one of the customer's devices (at logout).
  restRoute<AccountAnswer, DeviceQuery>({
    method: 'DELETE',
    path: 'notification/',
    handler: (ctx) => {
      if (!ctx.customerId) return FORBIDDEN;
      const deviceID = ctx.query.deviceID;
      const list = devices(ctx);
      const index = list.findIndex(
        (d) => d.deviceID === deviceID && String(d.customer_id) === ctx.customerId,
      );
      if (!deviceID || index < 0) return NOT_FOUND;
      list.splice(index, 1);
      return { body: {} };
    },
  }),
];

/** The customer space's endpoints. */
export const accountRoutes: RestRoute[] = [...notificationRoutes];
