/**
 * The checks of the kept slices as they are read back from the device. The stored text is outside
 * input: an older version, a broken write or a hand-edited device may have left anything in it.
 * Each kept member is checked down to its inner fields; what does not fit is dropped and named in
 * the returned problems, so the restore can log it; unknown members of a slice are left out.
 */
import type { AuthState, AuthUser } from './slices/authSlice';
import {
  initialBookingsState,
  type BookingsState,
  SENT_ORDERS_KEPT,
  type PendingWalletRequest,
  type SavedBooking,
  type KeptCancellation,
  type SentOrder,
} from './slices/bookingsSlice';

export interface Checked<T> {
  value: T;
  /** One short sentence per dropped part. */
  problems: string[];
}

type Check = (value: unknown) => boolean;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
/** Absent (or null, where the app writes null) is always allowed for an optional field. */
const optional =
  (check: Check, nullable = true): Check =>
  (value) =>
    value === undefined || (nullable && value === null) || check(value);
const listOf =
  (check: (item: unknown) => string | undefined) =>
  (value: unknown): string | undefined => {
    if (!Array.isArray(value)) return 'is not a list';
    for (let i = 0; i < value.length; i += 1) {
      const problem = check(value[i]);
      if (problem !== undefined) return `[${i}] ${problem}`;
    }
    return undefined;
  };

type FieldRule = Check | ((value: unknown) => string | undefined);

/**
 * The first field of `record` that breaks its rule, as a sentence; `undefined` when all fit. A
 * rule answers either whether the value fits, or what is wrong with it (nothing when it fits).
 */
function firstProblem(record: unknown, rules: Record<string, FieldRule>): string | undefined {
  if (!isRecord(record)) return 'is not a record';
  for (const [name, rule] of Object.entries(rules)) {
    const answer = rule(record[name]);
    if (answer === true || answer === undefined) continue;
    return answer === false ? `${name} has the wrong type` : `${name} ${answer}`;
  }
  return undefined;
}

const PRODUCT_RULES: Record<string, FieldRule> = {
  productId: isText,
  productName: optional(isText),
  pricePerUnit: optional(isNumber),
  preSelected: optional(isFlag),
  quantity: optional(isNumber),
  _meta: optional(isRecord),
  choose_question1: optional(isRecord),
  choose_question2: optional(isRecord),
  description: optional(isText),
  answer_question1: optional(isText),
  answer_question2: optional(isText),
};

const SUB_CATEGORY_RULES: Record<string, FieldRule> = {
  subCategoryId: isText,
  subCategoryName: optional(isText),
  subCategoryNameAr: optional(isText),
  subCategoryNameFr: optional(isText),
  preSelected: optional(isFlag),
  _meta: optional(isRecord),
  products: (value) =>
    value === undefined ? undefined : listOf((item) => firstProblem(item, PRODUCT_RULES))(value),
};

const STORE_RULES: Record<string, FieldRule> = {
  storeId: optional(isText),
  storeName: optional(isText),
};

const SENDING_RULES: Record<string, FieldRule> = {
  requestId: (value) => typeof value === 'string' && value !== '',
  quotationId: optional(isText),
  linesAdded: optional(isFlag),
  requestSent: optional(isFlag),
  asking: optional(oneOf('createQuotation', 'addProductQuotRel', 'sendRequest'), false),
  quotationOf: optional(isText, false),
  linesOf: optional(isText, false),
  requestOf: optional(isText, false),
};

const SENT_RULES: Record<string, FieldRule> = {
  bookingId: (value) => typeof value === 'string' && value !== '',
  requestId: (value) => typeof value === 'string' && value !== '',
  quotationId: optional(isText, false),
  sentAt: isText,
};

const CANCELLING_RULES: Record<string, FieldRule> = {
  requestId: (value) => typeof value === 'string' && value !== '',
  quotationId: (value) => typeof value === 'string' && value !== '',
  comment_cancel: isText,
  startedAt: isText,
  jobCancelled: optional(isFlag, false),
};

/**
 * A kept booking whose request in progress cannot be read loses that record only: its next send
 * starts a request afresh.
 */
function withReadableSending(booking: unknown, problems: string[]): unknown {
  if (!isRecord(booking) || booking.sending === undefined) return booking;
  const problem = firstProblem(booking.sending, SENDING_RULES);
  if (problem === undefined) return booking;
  const { sending: _dropped, ...rest } = booking;
  problems.push(
    `kept booking ${describe(booking.bookingId)}: its request in progress dropped: ${problem}`,
  );
  return rest;
}

const BOOKING_RULES: Record<string, FieldRule> = {
  bookingId: (value) => typeof value === 'string' && value !== '',
  categoryId: isText,
  createdTime: isText,
  expirationTime: isText,
  category: optional(isRecord),
  store: (value) =>
    value === undefined || value === null || typeof value === 'string'
      ? undefined
      : firstProblem(value, STORE_RULES),
  itemType: optional(oneOf('category', 'subCategory', 'product'), false),
  flowBooking: optional(oneOf('normal', 'express'), false),
  subCategories: (value) =>
    value === undefined
      ? undefined
      : listOf((item) => firstProblem(item, SUB_CATEGORY_RULES))(value),
  quantity: optional(isNumber, false),
  emergency: optional(isFlag, false),
};

/** Names that a record read from outside may never bring into the app's objects. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function describe(id: unknown): string {
  return typeof id === 'string' && id !== '' ? id : 'without an id';
}

/** A kept `bookings` slice: bookings and waiting requests that do not fit are dropped one by one. */
export function checkBookings(value: unknown): Checked<BookingsState> {
  const problems: string[] = [];
  if (!isRecord(value)) return { value: { ...initialBookingsState }, problems };

  const city = typeof value.city === 'string' && value.city !== '' ? value.city : undefined;
  if (value.city !== undefined && city === undefined) problems.push('kept city dropped');

  const bookings: SavedBooking[] = [];
  if (Array.isArray(value.bookings)) {
    for (const kept of value.bookings) {
      const booking = withReadableSending(kept, problems);
      const problem = firstProblem(booking, BOOKING_RULES);
      if (problem === undefined) bookings.push(booking as SavedBooking);
      else {
        const id = isRecord(booking) ? booking.bookingId : undefined;
        problems.push(`kept booking ${describe(id)} dropped: ${problem}`);
      }
    }
  } else if (value.bookings !== undefined) {
    problems.push('kept bookings dropped: not a list');
  }

  const requests: Record<string, PendingWalletRequest> = {};
  if (isRecord(value.requests)) {
    for (const [key, request] of Object.entries(value.requests)) {
      const fits = !RESERVED_NAMES.has(key) && isRecord(request) && request.quotation_id === key;
      if (fits) requests[key] = request as PendingWalletRequest;
      else problems.push(`kept wallet request ${describe(key)} dropped`);
    }
  } else if (value.requests !== undefined) {
    problems.push('kept wallet requests dropped: not a record');
  }

  const sent: SentOrder[] = [];
  if (Array.isArray(value.sent)) {
    for (const kept of value.sent.slice(0, SENT_ORDERS_KEPT)) {
      const problem = firstProblem(kept, SENT_RULES);
      if (problem === undefined) sent.push(kept as SentOrder);
      else problems.push(`kept sent order dropped: ${problem}`);
    }
  } else if (value.sent !== undefined) {
    problems.push('kept sent orders dropped: not a list');
  }

  const cancelling: KeptCancellation[] = [];
  if (Array.isArray(value.cancelling)) {
    for (const kept of value.cancelling) {
      const problem = firstProblem(kept, CANCELLING_RULES);
      if (problem === undefined) cancelling.push(kept as KeptCancellation);
      else problems.push(`kept cancellation dropped: ${problem}`);
    }
  } else if (value.cancelling !== undefined) {
    problems.push('kept cancellations dropped: not a list');
  }

  return {
    value: {
      city: city ?? initialBookingsState.city,
      bookings,
      requests,
      ...(sent.length > 0 ? { sent } : {}),
      ...(cancelling.length > 0 ? { cancelling } : {}),
    },
    problems,
  };
}

/** The text fields of `AuthUser`; the others are the back end's and kept as they are. */
const USER_TEXT_FIELDS = [
  'customer_id',
  'first_name',
  'last_name',
  'name',
  'email',
  'phone',
  'phone_mobile',
  'login',
  'greeting',
  'gender',
  'image_link',
  'referral_code',
  'cca2',
  '_type',
] as const;

/**
 * A kept `auth` slice: `user` a record (its text fields texts or null) or null, `token` a text or
 * null. Whether a sign-in without a readable user may stand is the restore's decision.
 */
export function checkAuth(value: unknown): Checked<AuthState> {
  const problems: string[] = [];
  if (!isRecord(value)) return { value: { user: null, token: null }, problems };
  let user: AuthUser | null = null;
  if (isRecord(value.user)) {
    user = {};
    for (const [key, field] of Object.entries(value.user)) {
      if (RESERVED_NAMES.has(key)) continue;
      const isTextField = (USER_TEXT_FIELDS as readonly string[]).includes(key);
      if (isTextField && field !== null && typeof field !== 'string') {
        problems.push(`kept user field ${key} dropped: not a text`);
        continue;
      }
      user[key] = field;
    }
  } else if (value.user !== null && value.user !== undefined) {
    problems.push('kept user dropped: not a record');
  }
  const token = typeof value.token === 'string' && value.token !== '' ? value.token : null;
  return { value: { user, token }, problems };
}
