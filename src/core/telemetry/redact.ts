/**
 * Removal of secrets from what the app logs or sends to analytics: passwords, one-time codes,
 * tokens and keys, captcha answers, card form fields, the customer's name and contact fields of
 * the payment forms, the device position, the customer's addresses, and the pro's contact and the device's ids that pushes
 * and device registrations carry. Everything else is kept as it is, except that a text longer than
 * `MAX_TEXT_LENGTH` is cut first.
 *
 * Every step runs in time linear in the length of its text: redaction runs on error paths and
 * before the first screen, so a long answer, link or stored name must never hold the app up.
 */

/** What stands in the place of a secret inside a text that cannot simply lose it. */
export const REDACTED = '[redacted]';

/** Texts are cut to this many characters before they are read for secrets. */
export const MAX_TEXT_LENGTH = 8 * 1024;

/** Key names (lower case, letters and digits only) that always hold a secret. */
const SECRET_NAMES = new Set([
  // passwords
  'pass',
  'pwd',
  // the log-in name (the customer's phone) of the sign-in events
  'username',
  // one-time codes
  'pin',
  'otp',
  'code',
  'passcode',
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
  // credentials sent as headers, and sign-in records
  'auth',
  'authorization',
  'cookie',
  'setcookie',
  'sessionid',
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
  // the device position: it goes to the back end's city lookup and nowhere else
  'latitude',
  'longitude',
  'lat',
  'lng',
  'coords',
  // the customer's addresses: their lines, names, place searches and the searched entries
  'address',
  'address2',
  'addressname',
  'structuredformatting',
  'searcheditem',
  // the card form's proof of its fields
  'hash',
  'signature',
  // the customer's name and contact fields of the payment forms
  'nom',
  'prenom',
  'clientname',
  'clientemail',
  'clientphone',
  'email',
  // the pro's contact in a chat push, and the device's push registration
  'senderphone',
  'sendername',
  'tokenid',
  'deviceid',
  // reviewers and favourites: the customers' names and phones on a pro's page
  'customername',
  'customerdisplayname',
  'customerphone',
]);

/**
 * People in event parameters: the analytics identity carries the customer's names and phone,
 * events never carry anyone's (see `redactEventParams`). A member is a person's when its name
 * holds a phone, a mobile, an e-mail or an address, is the log-in name, or is a name of one of
 * these kinds; an id (a name ending in "id" or "ids") is never a person's.
 */
const PERSON_NAME_KINDS = [
  'first',
  'last',
  'full',
  'display',
  'receiver',
  'sender',
  'given',
  'family',
];
const PERSON_PARTS = ['phone', 'mobile', 'email', 'address'];

/** Whether a member of this name holds a person's name, phone, e-mail or address. */
export function isPersonalKey(key: string): boolean {
  const name = normaliseKey(key);
  if (name === '' || name.endsWith('id') || name.endsWith('ids')) return false;
  if (name === 'login') return true;
  if (PERSON_PARTS.some((part) => name.includes(part))) return true;
  return PERSON_NAME_KINDS.some((kind) => name.endsWith(`${kind}name`));
}

/** Parts of key names that mark a secret wherever they stand. */
const SECRET_PARTS = [
  'password',
  'passwd',
  'passphrase',
  'passcode',
  'token',
  'jwt',
  'secret',
  'credential',
  'captcha',
  'cvv',
  'cvc',
  'cardnumber',
  'cardno',
  'cardexp',
];

/** Endings of key names that mark a secret. */
const SECRET_ENDINGS = ['apikey', 'subscriptionkey', 'privatekey', 'authkey', 'sessionkey'];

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
  /** Records lose the customer's names and phone too. */
  personal?: boolean;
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
      if (isSecretKey(key) || (walk.personal === true && isPersonalKey(key))) {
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

/**
 * Members that an event's parameters keep although their name reads as a secret's: the promo
 * events' `code` is the promo code the customer typed, not a one-time code.
 */
const EVENT_KEPT_MEMBERS: Readonly<Record<string, readonly string[]>> = {
  checkout_promo_failed: ['code'],
  checkout_promo_validate: ['code'],
};

/**
 * The parameters of an analytics event: `redactSecrets`, and the customer's names and phone go too.
 * Given the event's name, the members listed for it in `EVENT_KEPT_MEMBERS` stay (their texts are
 * still read for secrets).
 */
export function redactEventParams<T>(value: T, event?: string): T {
  const walk: Walk = { copies: new WeakMap(), changed: false, personal: true };
  const kept = event === undefined ? undefined : EVENT_KEPT_MEMBERS[event];
  if (!kept || !isPlainRecord(value)) return redactValue(value, walk) as T;
  const others = Object.fromEntries(Object.entries(value).filter(([key]) => !kept.includes(key)));
  const copy = redactValue(others, walk) as Record<string, unknown>;
  for (const key of kept) {
    if (key in value) copy[key] = redactValue(value[key], walk);
  }
  return copy as T;
}

/** Runs of characters that may form an address: everything between blanks, quotes and brackets. */
const ADDRESS_TOKEN = /[^\s"'<>|,()[\]{}]+/g;
/**
 * A `key=value` word outside an address. The lead characters and the key characters are apart,
 * so each character is tried as part of at most one key.
 */
const KEY_VALUE_WORD = /(^|[\s&;,])([A-Za-z0-9_.[\]%-]+)=([^&\s;,]*)/g;
/** An authorization value written as a scheme and a credential. */
const AUTH_SCHEME_VALUE = /\b(token|bearer|basic)\s+[A-Za-z0-9._~+/=-]{16,}/gi;
/** A scheme whose credential the cut of a long text shortened: whatever is left of it goes. */
const CUT_AUTH_SCHEME_VALUE = /\b(token|bearer|basic)(\s+)[A-Za-z0-9._~+/=-]*$/i;

function isBlank(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f' || ch === '\v';
}

function skipBlanks(text: string, from: number): number {
  let i = from;
  while (i < text.length && isBlank(text[i])) i += 1;
  return i;
}

/** The index of the quote that closes the JSON text opened at `open`; -1 when it runs to the end. */
function closingQuote(text: string, open: number): number {
  for (let i = open + 1; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (ch === 0x5c)
      i += 1; // a backslash escapes the next character
    else if (ch === 0x22) return i;
  }
  return -1;
}

/** Characters that end a bare JSON value (a number, `true`, `null`, or a broken word). */
function endsBareValue(ch: string | undefined): boolean {
  return ch === ',' || ch === '}' || ch === ']' || isBlank(ch);
}

/**
 * `"key": value` members of secret keys inside a JSON text that could not be read whole keep
 * their key and show `"[redacted]"` as value. One pass from left to right: each quoted text is
 * read once as a key and at most once as a value. A value that the end of the text cuts short
 * (a long text is cut before it is read) is redacted up to the end.
 */
function redactJsonMembers(text: string): string {
  let out = '';
  let copied = 0;
  let open = text.indexOf('"');
  while (open >= 0) {
    const keyEnd = closingQuote(text, open);
    if (keyEnd < 0) break;
    // Without a colon the closing quote may open the next text, as in a text that is not JSON.
    let next = keyEnd;
    const colon = skipBlanks(text, keyEnd + 1);
    if (text[colon] === ':') {
      const valueStart = skipBlanks(text, colon + 1);
      const first = text[valueStart];
      let valueEnd = -1;
      if (first === '"') {
        const close = closingQuote(text, valueStart);
        valueEnd = close < 0 ? text.length : close + 1;
      } else if (first !== undefined && first !== '{' && first !== '[' && !endsBareValue(first)) {
        valueEnd = valueStart + 1;
        while (valueEnd < text.length && !endsBareValue(text[valueEnd])) valueEnd += 1;
      }
      if (valueEnd < 0) {
        // A record or a list as value: its own members are read next.
        next = valueStart;
      } else {
        if (isSecretKey(text.slice(open + 1, keyEnd))) {
          out += `${text.slice(copied, valueStart)}"${REDACTED}"`;
          copied = valueEnd;
        }
        next = valueEnd;
      }
    }
    open = text.indexOf('"', next);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The first `MAX_TEXT_LENGTH` characters of a long text, never ending inside a surrogate pair. */
function cutLongText(text: string): string {
  let end = MAX_TEXT_LENGTH;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

function redactTextInner(text: string, walk: Walk): string {
  const long = text.length > MAX_TEXT_LENGTH;
  if (!long) {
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
  }

  const head = long ? cutLongText(text) : text;
  let out = head.includes('?')
    ? head.replace(ADDRESS_TOKEN, (token) => (token.includes('?') ? redactUrl(token) : token))
    : head;
  if (out.includes('"')) out = redactJsonMembers(out);
  if (out.includes('=')) {
    out = out.replace(KEY_VALUE_WORD, (word, lead: string, key: string) =>
      isSecretKey(decodeQueryWord(key)) ? `${lead}${key}=${REDACTED}` : word,
    );
  }
  out = out.replace(AUTH_SCHEME_VALUE, (_value, scheme: string) => `${scheme} ${REDACTED}`);
  if (long) {
    out = out.replace(
      CUT_AUTH_SCHEME_VALUE,
      (_value, scheme: string, blank: string) => `${scheme}${blank}${REDACTED}`,
    );
    out += `… [${text.length - head.length} more characters]`;
  }
  if (out !== text) walk.changed = true;
  return out;
}

/**
 * A text without the secrets it spells: a JSON text loses its secret members (and is written
 * again compactly only when something was removed); addresses lose their secret query words;
 * `"key": value` members and `key=value` words of secret keys, and authorization credentials, keep
 * their key and show `[redacted]` as value. A text longer than `MAX_TEXT_LENGTH` is cut to that
 * length first and says how many characters it lost. A text without secrets comes back unchanged.
 */
export function redactText(text: string): string {
  if (typeof text !== 'string') return text;
  return redactTextInner(text, { copies: new WeakMap(), changed: false });
}
