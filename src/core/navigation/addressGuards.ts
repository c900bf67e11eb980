/*
 * What a screen opened by its address acts on. An address (a reload, a shared or typed link, a
 * push's or a server's link) gives a route its ids only; before the screen acts, it reads the
 * record those ids name again and checks it against its row here. Anything else (no id, an id of
 * another form, another customer's record, a record in another state) shows the screen's
 * "nothing here" state with a way back. A route accepts by address only what the app's own
 * screens open it with.
 */
import { getWorkflow } from '@/core/constants/workflow';
import { isEntityId, isUuid } from '@/core/utils/ids';

import type { MainStackRoute } from './params';
import { AuthRoutes, MainRoutes } from './routes';

/** The form an address parameter must have. */
export type ParamForm =
  /** A canonical UUID. */
  | 'uuid'
  /** A UUID or a positive whole number. */
  | 'entity'
  /** "true" or "false". */
  | 'true or false'
  /** A phone number: an optional "+" and 6 to 15 digits. */
  | 'phone'
  /** A launcher's entry, as the path table parses it ({id, type}). */
  | 'entry'
  /** A short word of letters, digits, "-", "_" and "@" (a payment outcome, an order reference). */
  | 'word';

/** The record a route acts on, read again by the id its address gives. */
export type AddressRecord =
  /**
   * One of the signed-in customer's quotations (another customer's is not found), in one of
   * `statuses` ("with screen": any status the quotation page has a screen for).
   */
  | {
      kind: 'quotation';
      id: string;
      statuses: readonly string[] | 'with screen';
      /**
       * What else must hold: a rating of the customer stored for it (the job just rated), none
       * stored yet (a job not rated), or an offer whose request no other offer has been taken for
       * (an offer the customer can still choose).
       */
      needs?: 'rating' | 'no rating' | 'open request';
      /** The statuses for which `needs` must hold (every accepted one when not given). */
      needsWhen?: readonly string[];
      /** Where the same record goes when it is in the state but `needs` does not hold. */
      otherwise?: MainStackRoute;
    }
  /** A pro's store record (`needs` "phone": one the chat can tell of a message). */
  | { kind: 'store'; id: string; needs?: 'phone' }
  /** An order kept on this device and not expired; any other booking id gets a new order. */
  | { kind: 'kept order'; id: string }
  /** The card or wallet payment this device started; the address's ids only name it. */
  | { kind: 'kept payment' };

export interface AddressGuard {
  /** The parameters an address may give, with their forms. */
  params: Readonly<Record<string, ParamForm>>;
  /** The parameters without which the route has nothing to act on. */
  required?: readonly string[];
  /** The record the route acts on; none for a page that shows no record. */
  record?: AddressRecord;
  /** Opened by an address, the route never has what it acts on: it shows its nothing-here state. */
  nothing?: true;
}

const QUOTATION_ID = { quotationId: 'uuid' } as const;

const LAUNCHER = {
  params: { item: 'entry', bookingId: 'uuid' },
  required: ['item'],
  record: { kind: 'kept order', id: 'bookingId' },
} as const satisfies AddressGuard;

/**
 * Every route of the path table, with what its address may open it with. A route added to the
 * path table gets its row here (a test holds them together).
 */
export const ADDRESS_GUARDS = {
  // The tabs and the information pages show no record.
  [MainRoutes.Tabs]: { params: {} },
  [MainRoutes.BumperStavelScreen]: { params: {} },
  [MainRoutes.BumperFormation]: { params: {} },
  [MainRoutes.BumperGuarantee]: { params: {} },
  [MainRoutes.BumperPayment]: { params: {} },
  [MainRoutes.BumperTopThree]: { params: {} },
  // Signed out: the forms start empty; a phone only fills the recovery form's field.
  [AuthRoutes.SignUp]: { params: {} },
  [AuthRoutes.Login]: { params: {} },
  [AuthRoutes.ForgotPassword]: { params: { phone: 'phone' } },
  // A pro's public page, for any pro whose record reads.
  [MainRoutes.ProfilePro]: {
    params: { store_id: 'entity', selectable: 'true or false' },
    required: ['store_id'],
    record: { kind: 'store', id: 'store_id' },
  },
  // The quotation page: one of the customer's quotations in a status it has a screen for; an
  // offer only while its request's offers can still be chosen.
  [MainRoutes.Documents]: {
    params: QUOTATION_ID,
    required: ['quotationId'],
    record: {
      kind: 'quotation',
      id: 'quotationId',
      statuses: 'with screen',
      needs: 'open request',
      needsWhen: ['shared'],
    },
  },
  // The launchers start from an entry; only an order kept on this device goes on.
  [MainRoutes.BookingsClientV2]: LAUNCHER,
  [MainRoutes.DirectBooking]: LAUNCHER,
  [MainRoutes.DonationBooking]: LAUNCHER,
  // The payment result: only the payment this device started.
  [MainRoutes.PaymentCB]: {
    params: {
      feedback: 'word',
      orderId: 'word',
      quoteId: 'word',
      promoId: 'word',
      discountId: 'word',
    },
    record: { kind: 'kept payment' },
  },
  // The favourites offer follows a rating with its pro; its address names no pro.
  [MainRoutes.AddToRef]: { params: { earnFeedback: 'word' }, nothing: true },
  // The payment choice: an offer the customer can still choose.
  [MainRoutes.Payment]: {
    params: QUOTATION_ID,
    required: ['quotationId'],
    record: {
      kind: 'quotation',
      id: 'quotationId',
      statuses: ['shared'],
      needs: 'open request',
    },
  },
  // The rating: a finished job confirmed and not rated yet; one just rated (a reload while the
  // rating was on its way, say) goes on to its comment.
  [MainRoutes.PostIntervention]: {
    params: QUOTATION_ID,
    required: ['quotationId'],
    record: {
      kind: 'quotation',
      id: 'quotationId',
      statuses: ['completed_no_rated'],
      needs: 'no rating',
      otherwise: MainRoutes.Comment,
    },
  },
  // The comment: the job just rated (its rating stored, the job not completed yet); a job not
  // rated yet goes to its rating.
  [MainRoutes.Comment]: {
    params: QUOTATION_ID,
    required: ['quotationId'],
    record: {
      kind: 'quotation',
      id: 'quotationId',
      statuses: ['completed_no_rated'],
      needs: 'rating',
      otherwise: MainRoutes.PostIntervention,
    },
  },
  // The chat: a pro whose record gives the phone that the pro is told on.
  [MainRoutes.ChatScreen]: {
    params: { receiverId: 'entity', quotationId: 'uuid' },
    required: ['receiverId'],
    record: { kind: 'store', id: 'receiverId', needs: 'phone' },
  },
} as const satisfies Partial<Record<MainStackRoute, AddressGuard>>;

/** A route an address can open. */
export type AddressRoute = keyof typeof ADDRESS_GUARDS;

export function isAddressRoute(route: string): route is AddressRoute {
  return Object.hasOwn(ADDRESS_GUARDS, route);
}

/** The guard of a route an address can open. */
export function addressGuard(route: AddressRoute): AddressGuard {
  return ADDRESS_GUARDS[route];
}

const PHONE = /^\+?[0-9]{6,15}$/;
const WORD = /^[A-Za-z0-9@_-]{1,64}$/;

/** Whether a parameter has its form. */
export function hasForm(value: unknown, form: ParamForm): boolean {
  switch (form) {
    case 'uuid':
      return isUuid(value);
    case 'entity':
      return isEntityId(value);
    case 'true or false':
      return value === 'true' || value === 'false' || typeof value === 'boolean';
    case 'phone':
      return typeof value === 'string' && PHONE.test(value);
    case 'word':
      return typeof value === 'string' && WORD.test(value);
    case 'entry': {
      if (value === null || typeof value !== 'object') return false;
      const { id, type } = value as { id?: unknown; type?: unknown };
      return (
        isEntityId(id) && (type === undefined || (typeof type === 'string' && WORD.test(type)))
      );
    }
  }
}

export type AddressParamsVerdict =
  | { open: true; params: Record<string, unknown> }
  | { open: false; reason: 'missing' | 'malformed'; param: string };

/**
 * The parameters an address opens a route with, as the guard takes them: those of their form
 * (others are left out), or why the route has nothing to act on (a required one missing, or of
 * another form).
 */
export function judgeAddressParams(route: AddressRoute, given: unknown): AddressParamsVerdict {
  const guard = addressGuard(route);
  const params = (given !== null && typeof given === 'object' ? given : {}) as Record<
    string,
    unknown
  >;
  const taken: Record<string, unknown> = {};
  for (const [name, form] of Object.entries(guard.params)) {
    const value = params[name];
    if (value === undefined || value === null || value === '') continue;
    if (hasForm(value, form)) taken[name] = value;
    else if (guard.required?.includes(name))
      return { open: false, reason: 'malformed', param: name };
  }
  for (const name of guard.required ?? []) {
    if (!(name in taken)) return { open: false, reason: 'missing', param: name };
  }
  return { open: true, params: taken };
}

/** What was read of the record an address names. */
export interface RecordFacts {
  /** The record reads, and is the customer's (another customer's counts as not found). */
  found: boolean;
  /** A quotation's status, in any letter case. */
  status?: string | null;
  /** A rating of the customer is stored for the quotation. */
  rated?: boolean;
  /** No other offer of the quotation's request has been taken (paid, booked, done, cancelled). */
  requestOpen?: boolean;
  /** The pro's phone, as the store record gives it. */
  phone?: string | null;
}

export type RecordVerdict = { accept: true } | { accept: false; otherwise?: MainStackRoute };

/** Whether a route opened by an address may act on the record as read. */
export function judgeAddressRecord(route: AddressRoute, facts: RecordFacts): RecordVerdict {
  const guard = addressGuard(route);
  if (guard.nothing) return { accept: false };
  const record = guard.record;
  if (!record || record.kind === 'kept order' || record.kind === 'kept payment') {
    return { accept: true };
  }
  if (!facts.found) return { accept: false };
  if (record.kind === 'store') {
    const phone = typeof facts.phone === 'string' ? facts.phone.trim() : '';
    return record.needs === 'phone' && phone === '' ? { accept: false } : { accept: true };
  }
  const status = typeof facts.status === 'string' ? facts.status.toLowerCase() : '';
  const inState =
    record.statuses === 'with screen'
      ? Boolean(getWorkflow(status))
      : record.statuses.includes(status);
  if (!inState) return { accept: false };
  if (record.needsWhen && !record.needsWhen.includes(status)) return { accept: true };
  const needed =
    record.needs === 'rating'
      ? facts.rated === true
      : record.needs === 'no rating'
        ? facts.rated !== true
        : record.needs === 'open request'
          ? facts.requestOpen === true
          : true;
  if (needed) return { accept: true };
  return record.otherwise ? { accept: false, otherwise: record.otherwise } : { accept: false };
}

/** Which of the facts a route needs read before it can judge its record in a status. */
export function neededFacts(
  route: AddressRoute,
  status?: string | null,
): { rating: boolean; request: boolean } {
  const record = addressGuard(route).record;
  if (record?.kind !== 'quotation') return { rating: false, request: false };
  const when = record.needsWhen;
  const applies = !when || when.includes(typeof status === 'string' ? status.toLowerCase() : '');
  return {
    rating: applies && (record.needs === 'rating' || record.needs === 'no rating'),
    request: applies && record.needs === 'open request',
  };
}
