/**
 * Removal of secrets from what the app logs or sends to analytics: passwords, one-time codes,
 * tokens and keys, captcha answers and card form fields. Everything else is kept as it is.
 */

/** What stands in the place of a secret inside a text that cannot simply lose it. */
export const REDACTED = '[redacted]';

/** Key names (lower case, letters and digits only) that always hold a secret. */
const SECRET_NAMES = new Set([
  // passwords
  'pass',
  'pwd',
  // one-time codes
  'pin',
  'otp',
  'code',
  'pincode',
  'smscode',
  'otpcode',
  'verifypin',
  'verificationcode',
  'confirmationcode',
  'activationcode',
  'securitycode',
  'resetcode',
  'onetimecode',
  // credentials sent as headers
  'authorization',
  'cookie',
  'setcookie',
  // card form fields
  'pan',
  'cv2',
  'expiry',
  'expirydate',
  'expdate',
  'expmonth',
  'expyear',
  'expirymonth',
  'expiryyear',
  'expirationmonth',
  'expirationyear',
]);

/** Parts of key names that mark a secret wherever they stand. */
const SECRET_PARTS = [
  'password',
  'passwd',
  'token',
  'secret',
  'captcha',
  'cvv',
  'cvc',
  'cardnumber',
  'cardno',
  'cardexp',
];

/** Endings of key names that mark a secret. */
const SECRET_ENDINGS = ['apikey', 'subscriptionkey', 'privatekey'];

/** Beginnings of key names that mark a secret. */
const SECRET_BEGINNINGS = ['otp', 'ecompaymentcard'];

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Whether a field, header or query word of this name holds a secret. Names are compared without
 * case and separators, so `access_token`, `accessToken` and `Access-Token` are one name.
 */
export function isSecretKey(key: string): boolean {
  const name = normaliseKey(key);
  if (name === '') return false;
  if (SECRET_NAMES.has(name)) return true;
  if (SECRET_PARTS.some((part) => name.includes(part))) return true;
  if (SECRET_ENDINGS.some((end) => name.endsWith(end))) return true;
  return SECRET_BEGINNINGS.some((start) => name.startsWith(start));
}

function decodeQueryWord(word: string): string {
  try {
    return decodeURIComponent(word.replace(/\+/g, ' '));
  } catch {
    return word;
  }
}

/** `a=1&token=x&b=2` without its secret words; `undefined` when nothing had to go. */
function redactPairs(pairs: string, separator: string): string | undefined {
  const words = pairs.split(separator);
  const kept = words.filter((word) => {
    const eq = word.indexOf('=');
    // A word without a value is a flag and holds nothing.
    return eq < 0 || !isSecretKey(decodeQueryWord(word.slice(0, eq)));
  });
  return kept.length === words.length ? undefined : kept.join(separator);
}

/**
 * An address without the query words (and fragment words) that hold secrets; the rest of the
 * address, the order of the other words and their spelling stay as they were.
 */
export function redactUrl(url: string): string {
  if (typeof url !== 'string') return url;
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  let fragment = hashAt >= 0 ? url.slice(hashAt + 1) : undefined;
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  let query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : undefined;
  let changed = false;

  if (query !== undefined) {
    const redacted = redactPairs(query, '&');
    if (redacted !== undefined) {
      query = redacted;
      changed = true;
    }
  }
  if (fragment !== undefined && fragment.includes('=')) {
    const redacted = redactPairs(fragment, '&');
    if (redacted !== undefined) {
      fragment = redacted;
      changed = true;
    }
  }
  if (!changed) return url;
  return (
    path +
    (query !== undefined && query !== '' ? `?${query}` : '') +
    (fragment !== undefined && fragment !== '' ? `#${fragment}` : '')
  );
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

interface Walk {
  copies: WeakMap<object, unknown>;
  changed: boolean;
}

function redactValue(value: unknown, walk: Walk): unknown {
  if (typeof value === 'string') {
    const text = redactTextInner(value, walk);
    return text;
  }
  if (Array.isArray(value)) {
    const seen = walk.copies.get(value);
    if (seen !== undefined) return seen;
    const copy: unknown[] = [];
    walk.copies.set(value, copy);
    for (const item of value) copy.push(redactValue(item, walk));
    return copy;
  }
  if (isPlainRecord(value)) {
    const seen = walk.copies.get(value);
    if (seen !== undefined) return seen;
    const copy: Record<string, unknown> = {};
    walk.copies.set(value, copy);
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) {
        walk.changed = true;
        continue;
      }
      copy[key] = redactValue(item, walk);
    }
    return copy;
  }
  // Numbers, booleans, functions, dates, errors and other class instances stay as they are.
  return value;
}

/**
 * A deep copy of a value without the members that hold secrets. Records and lists are copied
 * (a record or list reached twice, or in a cycle, is copied once); texts lose the secrets they
 * spell (see `redactText`); every other value is kept as it is.
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, { copies: new WeakMap(), changed: false }) as T;
}

/** Addresses with a query: a run of non-blank characters holding a question mark. */
const ADDRESS_WITH_QUERY = /[^\s"'<>|,()[\]{}]*\?[^\s"'<>|,()[\]{}]*/g;
/** `"key": value` inside a JSON text that could not be read whole. */
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s{[][^,}\]\s]*)/g;
/** A `key=value` word outside an address. */
const KEY_VALUE_WORD = /(^|[\s&;,])([A-Za-z0-9_.[\]%-]+)=([^&\s;,]*)/g;
/** An authorization value written as a scheme and a credential. */
const AUTH_SCHEME_VALUE = /\b(token|bearer|basic)\s+[A-Za-z0-9._~+/=-]{16,}/gi;

function redactTextInner(text: string, walk: Walk): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    let parsed: unknown;
    let readable = true;
    try {
      parsed = JSON.parse(trimmed);
    } catch {
      readable = false;
    }
    if (readable) {
      const inner: Walk = { copies: new WeakMap(), changed: false };
      const redacted = redactValue(parsed, inner);
      if (!inner.changed) return text;
      walk.changed = true;
      return JSON.stringify(redacted);
    }
  }

  let out = text.replace(ADDRESS_WITH_QUERY, (address) => redactUrl(address));
  out = out.replace(JSON_MEMBER, (member, key: string, colon: string) =>
    isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : member,
  );
  out = out.replace(KEY_VALUE_WORD, (word, lead: string, key: string) =>
    isSecretKey(decodeQueryWord(key)) ? `${lead}${key}=${REDACTED}` : word,
  );
  out = out.replace(AUTH_SCHEME_VALUE, (_value, scheme: string) => `${scheme} ${REDACTED}`);
  if (out !== text) walk.changed = true;
  return out;
}

/**
 * A text without the secrets it spells: a JSON text loses its secret members (and is written
 * again compactly only when something was removed); addresses lose their secret query words;
 * `"key": value` members and `key=value` words of secret keys, and authorization credentials, keep
 * their key and show `[redacted]` as value. A text without secrets comes back unchanged.
 */
export function redactText(text: string): string {
  if (typeof text !== 'string') return text;
  return redactTextInner(text, { copies: new WeakMap(), changed: false });
}
