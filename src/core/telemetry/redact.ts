/**
 * Removal of secrets from what the app logs or sends to analytics: passwords, one-time codes,
 * tokens and keys, captcha answers, card form fields, the customer's name and contact fields of
 * the payment forms, the device position, the customer's addresses, and the pro's contact and the
 * device's ids that pushes and device registrations carry. What goes to analytics and the crash
 * reporter loses people too, by what a value is as well as by its key: the phone numbers and
 * e-mail addresses inside any text, and in event parameters the names of people and businesses
 * (see `redactEventParams`). Everything else is kept as it is, except that a text longer than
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
 * A list of words written as one text (so that none of them reads as a name the app draws, such as
 * an icon's).
 */
function wordList(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}

/**
 * People in event parameters: the analytics identity carries the customer's names and phone,
 * events never carry anyone's (see `redactEventParams`). A member is a person's when its name
 * holds a phone, a mobile, an e-mail or an address, has a word for a phone or mail ("tel",
 * "mail"), is the log-in name, or is the name of a person or business of one of these kinds (a
 * receiver's, a store's, a customer's…); an id (a name ending in "id" or "ids") is never a
 * person's.
 */

const PERSON_PARTS = ['phone', 'mobile', 'email', 'address'];
const PERSON_WORDS = new Set(wordList('tel mail gsm fax whatsapp'));

/** The words of a key name, in lower case: `storeTel`, `store_tel` and `Store-Tel` are "store tel". */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

function isIdName(name: string): boolean {
  return name.endsWith('id') || name.endsWith('ids');
}

/** Whether a member of this name holds a person's name, phone, e-mail or address. */

/**
 * Records of a person or a business, by the member that holds them: a pro's store, a customer, a
 * chat partner. Their name-like members are the person's name whatever the member is called
 * (`store.name`, `customer.label`). A list holds such records under the same words in the plural.
 */
const PERSON_RECORD_WORDS = new Set(
  wordList(
    'store stores pro pros professional professionals artisan artisans customer ' +
      'customers client clients user users sender receiver author reviewer reviewers ' +
      'owner contact contacts person people member members beneficiary sponsor referrer ' +
      'friend friends',
  ),
);

/**
 * Names of people and businesses: a name member of one of the person's records above
 * (`artisan_name`, `ownerName`, `contact_label`), or a name of one of these kinds (`first_name`,
 * `displayName`, `company_name`).
 */
const PERSON_NAME_KINDS = [
  ...PERSON_RECORD_WORDS,
  ...wordList('first last full display given family nick company business'),
];

/** Whether a member of this name holds a person's name, phone, e-mail or address. */
export function isPersonalKey(key: string): boolean {
  const name = normaliseKey(key);
  if (name === '' || isIdName(name)) return false;
  if (name === 'login') return true;
  if (PERSON_PARTS.some((part) => name.includes(part))) return true;
  const words = keyWords(key);
  if (words.some((word) => PERSON_WORDS.has(word))) return true;
  if (PERSON_NAME_KINDS.some((kind) => name.endsWith(`${kind}name`))) return true;
  const last = words[words.length - 1];
  const before = words[words.length - 2];
  return (
    last !== undefined &&
    before !== undefined &&
    isNameLikeKey(last) &&
    PERSON_NAME_KINDS.includes(before)
  );
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Whether a text reads as an id rather than a name: a GUID, a number, or one word of letters,
 * digits, "-" and "_" with a digit in it (`c-1`, `s_204`). The records name a person by id under
 * the person's own word (`customer`, `store`), and by name under the same word elsewhere (`owner`).
 */
function readsAsId(text: string): boolean {
  const word = text.trim();
  if (GUID.test(word)) return true;
  return /^[A-Za-z0-9_-]+$/.test(word) && /[0-9]/.test(word);
}

/** Whether a text held under this member is a person's or a business's name (`owner: "Karim"`). */
function isPersonText(key: string | undefined, text: string): boolean {
  return namesRecordOf(key, PERSON_RECORD_WORDS) && !readsAsId(text);
}

/** Words after a record's word that still name the same record (`storeInfo`, `pro_details`). */
const RECORD_SUFFIXES = new Set(wordList('info infos data details record profile object'));

/**
 * Records of a place: a searched place, a suggestion of the place search. Their texts are
 * addresses.
 */
const PLACE_RECORD_WORDS = new Set(
  wordList(
    'place places prediction predictions suggestion suggestions location locations ' +
      'destination origin',
  ),
);

/** Whether the record held by a member of this name is one of the kinds of `words`. */
function namesRecordOf(key: string | undefined, words: ReadonlySet<string>): boolean {
  if (key === undefined) return false;
  const parts = keyWords(key);
  const last = parts[parts.length - 1];
  if (last === undefined) return false;
  if (words.has(last)) return true;
  const before = parts[parts.length - 2];
  return RECORD_SUFFIXES.has(last) && before !== undefined && words.has(before);
}

/** Name-like members: in a person's or a business's record they hold its name. */
function isNameLikeKey(key: string): boolean {
  const name = normaliseKey(key);
  return (
    name.endsWith('name') ||
    name === 'nom' ||
    name === 'prenom' ||
    name === 'label' ||
    name === 'title' ||
    name === 'fullname'
  );
}

/** The texts of a place's record that spell its address. */
const PLACE_TEXT_NAMES = new Set(
  wordList(
    'description name label title vicinity formattedaddress maintext secondarytext ' + 'terms text',
  ),
);

/** Members whose presence makes a record a place's: the place search's ids and forms, positions. */
const PLACE_MEMBER_NAMES = new Set(
  wordList(
    'placeid structuredformatting formattedaddress geometry latitude longitude lat ' + 'lng coords',
  ),
);

function isPersonRecord(record: Record<string, unknown>, key: string | undefined): boolean {
  if (namesRecordOf(key, PERSON_RECORD_WORDS)) return true;
  // A record with a person's phone, e-mail or first name is that person's.
  return Object.keys(record).some(
    (member) => isPersonalKey(member) && !isNameLikeKey(member) && member !== 'login',
  );
}

function isPlaceRecord(record: Record<string, unknown>, key: string | undefined): boolean {
  if (namesRecordOf(key, PLACE_RECORD_WORDS)) return true;
  return Object.keys(record).some((member) => PLACE_MEMBER_NAMES.has(normaliseKey(member)));
}

/*
 * Events whose parameters need more than their names say.
 * - A promotion's code is no secret: the promo-code events carry the code the customer typed,
 *   while a one-time code under the same name stays secret in every other event.
 * - Some events describe a person or a business in their own record (a pro chosen in the search).
 * - The texts of a push are written by the back end: its body names the pro or quotes the chat
 *   message, so it goes; its title stays (its phones and e-mails removed).
 */
const PROMO_CODE_EVENTS = new Set(['checkout_promo_failed', 'checkout_promo_validate']);
const PROMO_CODE_NAMES = new Set(['code', 'promocode', 'couponcode']);
const PERSON_EVENTS = new Set(['click_result_search_pro']);
const PUSH_TEXT_EVENTS = new Set(['notification_open_custom', 'read_notification']);
const PUSH_BODY_NAMES = new Set(['body', 'message', 'subtitle']);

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
  /** Records lose people too: their names, phones, e-mails and addresses. */
  personal?: boolean;
  /** Texts lose the phone numbers and e-mail addresses they spell. */
  contacts?: boolean;
  /** The event whose parameters these are. */
  event?: string;
}

/** Whether a member of this name holds a secret in this walk. */
function isSecretIn(walk: Walk, key: string): boolean {
  if (!isSecretKey(key)) return false;
  return !(
    walk.event !== undefined &&
    PROMO_CODE_EVENTS.has(walk.event) &&
    PROMO_CODE_NAMES.has(normaliseKey(key))
  );
}

/** Whether a member of a record reached under `recordKey` goes, in this walk. */
function dropsMember(
  walk: Walk,
  key: string,
  record: { person: boolean; place: boolean; root: boolean },
): boolean {
  if (isSecretIn(walk, key)) return true;
  if (walk.personal !== true) return false;
  if (isPersonalKey(key)) return true;
  if (record.person && isNameLikeKey(key)) return true;
  if (record.place && PLACE_TEXT_NAMES.has(normaliseKey(key))) return true;
  return (
    record.root &&
    walk.event !== undefined &&
    PUSH_TEXT_EVENTS.has(walk.event) &&
    PUSH_BODY_NAMES.has(normaliseKey(key))
  );
}

/** `key`: the member that holds the value (the list's member for the items of a list). */
function redactValue(value: unknown, walk: Walk, key?: string, root = false): unknown {
  if (typeof value === 'string') {
    // Ids are kept whole: an id that happens to spell a phone number is still an id.
    const ids = key !== undefined && isIdName(normaliseKey(key));
    return redactTextInner(value, ids ? { ...walk, contacts: false } : walk, walk);
  }
  if (Array.isArray(value)) {
    const seen = walk.copies.get(value);
    if (seen !== undefined) return seen;
    const copy: unknown[] = [];
    walk.copies.set(value, copy);
    for (const item of value) {
      // The names in a list of people (`contacts: ["Karim", …]`) go one by one.
      if (walk.personal === true && typeof item === 'string' && isPersonText(key, item)) {
        walk.changed = true;
        copy.push(REDACTED);
      } else copy.push(redactValue(item, walk, key));
    }
    return copy;
  }
  if (isPlainRecord(value)) {
    const seen = walk.copies.get(value);
    if (seen !== undefined) return seen;
    const copy: Record<string, unknown> = {};
    walk.copies.set(value, copy);
    const personal = walk.personal === true;
    const kind = {
      person:
        personal &&
        ((root && walk.event !== undefined && PERSON_EVENTS.has(walk.event)) ||
          isPersonRecord(value, key)),
      place: personal && isPlaceRecord(value, key),
      root,
    };
    for (const [member, item] of Object.entries(value)) {
      if (
        dropsMember(walk, member, kind) ||
        (personal && typeof item === 'string' && isPersonText(member, item))
      ) {
        walk.changed = true;
        continue;
      }
      copy[member] = redactValue(item, walk, member);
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
 * The parameters of an analytics event (`event`, its name, where it has one): `redactSecrets`, and
 * people go too. Members that name a person's names, phone, e-mail or address go, and so do the
 * name-like members of a person's or a business's record (`store.name`) and the address texts of
 * a place's record (a searched place's `description`); every text loses the phone numbers and
 * e-mail addresses it spells, ids excepted. A promotion's `code` stays in the promo-code events.
 */
export function redactEventParams<T>(value: T, event?: string): T {
  return redactValue(
    value,
    { copies: new WeakMap(), changed: false, personal: true, contacts: true, event },
    undefined,
    true,
  ) as T;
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

// ---------------------------------------------------------------------------------------------
// Phone numbers and e-mail addresses inside texts. Both scans go once from left to right: a
// candidate is read at most a few dozen characters far, and the scan goes on after it.

/** The value of a digit: ASCII, Arabic-Indic ("٠٦") or extended Arabic-Indic ("۰۶"); -1 for any other character. */
function digitValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x660 && code <= 0x669) return code - 0x660;
  if (code >= 0x6f0 && code <= 0x6f9) return code - 0x6f0;
  return -1;
}

function isDigitCode(code: number): boolean {
  return digitValue(code) >= 0;
}

/** ASCII letters, digits and "_": a number that touches one is part of a word, an id or a code. */
function isWordCode(code: number): boolean {
  return (
    isDigitCode(code) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f
  );
}

/** Blanks (of any width), dots, dashes and brackets may stand between the digit groups of a written phone number. */
function isPhoneSeparator(code: number): boolean {
  return (
    code === 0x20 ||
    code === 0x2e ||
    code === 0x2d ||
    code === 0xa0 ||
    // thin, figure and narrow no-break spaces and the no-break hyphens that pasted numbers carry
    code === 0x2009 ||
    code === 0x2007 ||
    code === 0x202f ||
    code === 0x2010 ||
    code === 0x2011 ||
    code === 0x28 ||
    code === 0x29 ||
    isDirectionMark(code)
  );
}

/**
 * The invisible direction marks that right-to-left text puts around and inside numbers (left-to-right
 * and right-to-left marks, the Arabic letter mark, the embeddings and isolates): a number reads
 * through them.
 */
function isDirectionMark(code: number): boolean {
  return (
    code === 0x200e ||
    code === 0x200f ||
    code === 0x61c ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** The most separators that stand between two digit groups (`(+212) 6…`: a bracket and a blank). */
const PHONE_SEPARATORS_MAX = 3;

/** The most digits a phone number has (an international number with its country code). */
const PHONE_DIGITS_MAX = 15;

/**
 * Whether these digits are a phone number: an international one written with "+" (8 to 15
 * digits) or "00", one of Morocco with its country code (212, then 5, 6 or 7 and eight digits),
 * a national one (0, then 5, 6 or 7 and eight digits), or a national one without its 0 (5, 6 or
 * 7 and eight digits), as the phone fields take it.
 */
function isPhoneDigits(digits: string, plus: boolean): boolean {
  const n = digits.length;
  if (plus) return n >= 8;
  if (digits.startsWith('00')) return n >= 10;
  if (n === 12) return /^212[5-7]/.test(digits);
  if (n === 9) return /^[5-7]/.test(digits);
  return n === 10 && /^0[5-7]/.test(digits);
}

/**
 * The end of the longest phone number that starts at `start` (a digit, or "+" before one), or
 * -1 when none does. `next` learns where the scan may try again: the start of the next digit
 * group, so that a number written after another (a quantity, then a phone) is still found.
 */
function phoneEnd(text: string, start: number, next: { at: number }): number {
  const plus = text.charCodeAt(start) === 0x2b;
  let i = plus ? start + 1 : start;
  let digits = '';
  let end = -1;
  next.at = -1;
  while (i < text.length && digits.length <= PHONE_DIGITS_MAX) {
    const code = text.charCodeAt(i);
    if (isDigitCode(code)) {
      digits += String(digitValue(code));
      i += 1;
      const after = text.charCodeAt(i);
      if (!isWordCode(after) && isPhoneDigits(digits, plus)) end = i;
      continue;
    }
    if (isPhoneSeparator(code) && digits !== '') {
      let group = i + 1;
      while (group - i < PHONE_SEPARATORS_MAX && isPhoneSeparator(text.charCodeAt(group))) {
        group += 1;
      }
      if (!isDigitCode(text.charCodeAt(group))) break;
      if (next.at < 0) next.at = group;
      i = group;
      continue;
    }
    break;
  }
  // Digits that run on into a letter belong to a word or an id: no number ends there.
  return end;
}

/** The last words of key names that hold an id, written before a number in a text. */
const ID_WORDS = new Set(wordList('id ids uid uuid guid oid'));

/** The characters of a key name written before its value (`order_id=`, `"id": `). */
function isKeyCode(code: number): boolean {
  return isWordCode(code) || code === 0x2d || code === 0x2e;
}

/**
 * Whether the number at `start`..`end` is an id, not a phone: the value of an id word
 * (`order_id=0612345678`, `"product_id":612345678`), or, for a number of nine digits without a
 * 0 or a country code in front (the form that ids of records take too), a segment of an address
 * path (`product/612345678/`).
 */
function isIdNumber(text: string, start: number, end: number): boolean {
  let i = start - 1;
  while (i >= 0 && (isBlank(text[i]) || text[i] === '"' || text[i] === "'")) i -= 1;
  if (text[i] === '=' || text[i] === ':') {
    let keyEnd = i;
    while (keyEnd > 0 && (isBlank(text[keyEnd - 1]) || text[keyEnd - 1] === '"')) keyEnd -= 1;
    let keyStart = keyEnd;
    while (keyStart > 0 && isKeyCode(text.charCodeAt(keyStart - 1))) keyStart -= 1;
    // The key is judged by its words: `orderId` and `order_id` name an id, while a name that
    // merely ends in the letters (`Hamid: 06…`, `Walid=06…`) is a person's, and so is the number.
    const words = keyWords(text.slice(keyStart, keyEnd));
    const last = words[words.length - 1];
    if (last !== undefined && ID_WORDS.has(last)) return true;
  }
  let digits = 0;
  for (let j = start; j < end; j += 1) if (isDigitCode(text.charCodeAt(j))) digits += 1;
  const first = digitValue(text.charCodeAt(start));
  const bare = digits === 9 && first >= 5 && first <= 7;
  return bare && (text[start - 1] === '/' || text[end] === '/');
}

/** Digits from the index given on, at most `most` of them: their count. */
function digitRun(text: string, at: number, most: number): number {
  let n = 0;
  while (n < most && isDigitCode(text.charCodeAt(at + n))) n += 1;
  return n;
}

/**
 * The end of the date written day first at `start` (`06-07-2026`, `6.7.2026`, in any digits), or
 * -1 when none is: its digits, run on into the time (`06-07-2026 10:30`), would spell a national
 * number. The year is of this or the last century, and no further group follows it with the same
 * separator, as it would in a phone number written in groups.
 */
function dayFirstDateEnd(text: string, start: number): number {
  const day = digitRun(text, start, 3);
  if (day < 1 || day > 2) return -1;
  const separator = text[start + day];
  if (separator !== '-' && separator !== '.' && separator !== '/') return -1;
  const monthAt = start + day + 1;
  const month = digitRun(text, monthAt, 3);
  if (month < 1 || month > 2 || text[monthAt + month] !== separator) return -1;
  const yearAt = monthAt + month + 1;
  if (digitRun(text, yearAt, 5) !== 4) return -1;
  const century =
    digitValue(text.charCodeAt(yearAt)) * 10 + digitValue(text.charCodeAt(yearAt + 1));
  if (century !== 19 && century !== 20) return -1;
  const end = yearAt + 4;
  if (text[end] === separator && isDigitCode(text.charCodeAt(end + 1))) return -1;
  return end;
}

/** The text with each phone number it spells replaced by `[redacted]`. */
function redactPhones(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  const next = { at: -1 };
  while (i < text.length) {
    const code = text.charCodeAt(i);
    const starts =
      (isDigitCode(code) || (code === 0x2b && isDigitCode(text.charCodeAt(i + 1)))) &&
      (i === 0 || (!isWordCode(text.charCodeAt(i - 1)) && text.charCodeAt(i - 1) !== 0x2b));
    if (!starts) {
      i += 1;
      continue;
    }
    const dateEnd = dayFirstDateEnd(text, i);
    if (dateEnd > 0) {
      i = dateEnd;
      continue;
    }
    const end = phoneEnd(text, i, next);
    if (end > 0 && !isIdNumber(text, i, end)) {
      out += text.slice(copied, i) + REDACTED;
      copied = end;
      i = end;
    } else if (next.at > i) {
      i = next.at;
    } else {
      // Past this run of digits: none of its later digits starts a number.
      i += 1;
      while (i < text.length && isWordCode(text.charCodeAt(i))) i += 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Letters, marks and digits of any script: addresses may be written in Arabic too. */
const SCRIPT_CHARACTER = /^[\p{L}\p{M}\p{N}]$/u;
const SCRIPT_LETTER = /^[\p{L}\p{M}]$/u;

function isAddressWordCode(code: number): boolean {
  return isWordCode(code) || (code >= 0x80 && SCRIPT_CHARACTER.test(String.fromCharCode(code)));
}

function isLocalPartCode(code: number): boolean {
  return (
    isAddressWordCode(code) || code === 0x2e || code === 0x25 || code === 0x2b || code === 0x2d
  );
}

function isDomainCode(code: number): boolean {
  return isAddressWordCode(code) || code === 0x2e || code === 0x2d;
}

function isLetterCode(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x80 && SCRIPT_LETTER.test(String.fromCharCode(code)))
  );
}

/** The text with each e-mail address it spells replaced by `[redacted]`. */
function redactEmails(text: string): string {
  let out = '';
  let copied = 0;
  let at = text.indexOf('@');
  while (at >= 0) {
    let start = at;
    while (start > copied && isLocalPartCode(text.charCodeAt(start - 1))) start -= 1;
    let end = at + 1;
    while (end < text.length && isDomainCode(text.charCodeAt(end))) end += 1;
    // A sentence's full stop or a dash after the address is not part of it.
    while (end > at + 1 && !isLetterCode(text.charCodeAt(end - 1))) end -= 1;
    const domain = text.slice(at + 1, end);
    const dot = domain.lastIndexOf('.');
    const topLevel = dot > 0 ? domain.slice(dot + 1) : '';
    if (start < at && topLevel.length >= 2 && /^[\p{L}\p{M}]+$/u.test(topLevel)) {
      out += text.slice(copied, start) + REDACTED;
      copied = end;
      at = text.indexOf('@', end);
    } else {
      at = text.indexOf('@', at + 1);
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The text without the phone numbers and e-mail addresses it spells. */
function redactContacts(text: string): string {
  const withoutEmails = text.includes('@') ? redactEmails(text) : text;
  return redactPhones(withoutEmails);
}

/** The first `MAX_TEXT_LENGTH` characters of a long text, never ending inside a surrogate pair. */
function cutLongText(text: string): string {
  let end = MAX_TEXT_LENGTH;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * The text without its secrets, as the options ask (its people too, in a walk of event parameters);
 * and the walk learns whether anything went.
 */
function redactTextInner(text: string, options: Walk, walk: Walk = options): string {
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
        const inner: Walk = {
          copies: new WeakMap(),
          changed: false,
          personal: options.personal,
          contacts: options.contacts,
        };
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
  if (options.contacts === true) out = redactContacts(out);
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

/**
 * A text for the crash reporter: `redactText`, and the phone numbers and e-mail addresses it
 * spells go too.
 */
export function redactLogText(text: string): string {
  if (typeof text !== 'string') return text;
  return redactTextInner(text, { copies: new WeakMap(), changed: false, contacts: true });
}

/**
 * A text without the given names of people (a chat partner's, known from the record the text came
 * with): each one, in any case, becomes `[redacted]`. Names shorter than two characters are left.
 */
export function redactNames(text: string, names: readonly unknown[]): string {
  let out = text;
  for (const name of names) {
    if (typeof name !== 'string') continue;
    const trimmed = name.trim();
    if (trimmed.length < 2) continue;
    const pattern = new RegExp(trimmed.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'giu');
    out = out.replace(pattern, REDACTED);
  }
  return out;
}
