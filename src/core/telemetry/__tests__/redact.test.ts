import {
  isSecretKey,
  MAX_TEXT_LENGTH,
  redactEventParams,
  redactLogText,
  redactNames,
  redactSecrets,
  redactText,
  redactUrl,
} from '../redact';

describe('isSecretKey', () => {
  it.each([
    'password',
    'password2',
    'customer_name',
    'customer_display_name',
    'customer_phone',
    'new_password',
    'confirmPassword',
    'pin',
    'otp',
    'otp_verify',
    'code',
    'verify_pin',
    'token',
    'token_user',
    'access_token',
    'refresh_token',
    'accessToken',
    'Authorization',
    'Ocp-Apim-Subscription-Key',
    'mirvo-api-key',
    'captcha',
    'recaptchaToken',
    'card_number',
    'cardNumber',
    'cvv',
    'CVC',
    'expiry',
    'exp_month',
    'Ecom_Payment_Card_ExpDate_Year',
    'auth',
    'passcode',
    'jwt',
    'id_jwt',
    'session_id',
    'client_credentials',
    'latitude',
    'longitude',
    'coords',
    'username',
    'sender_phone',
    'sender_name',
    'tokenID',
    'deviceID',
    'address',
    'address2',
    'address_name',
    'addressName',
    'lat',
    'lng',
    'structured_formatting',
    'searchedItem',
  ])('%s holds a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'phone',
    'promoCode',
    'promo_code',
    'referral_code',
    'postal_code',
    'customer_id',
    'expirationDate',
    'first_name',
    'method',
    'validation_error',
    'total',
    'amount',
    'status',
    'author',
    'authorName',
    'city',
    'city_id',
    'sender_id',
    'sentTime',
    '',
  ])('%s holds no secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('event parameters', () => {
  it.each([
    ['the customer', { first_name: 'A', lastName: 'B', full_name: 'A B', phone: '+2126' }, {}],
    [
      'a donation receiver and a chat sender',
      { receiverName: 'R', receiver_phone: '06', senderName: 'S', sender_id: 's-1' },
      { sender_id: 's-1' },
    ],
    [
      'display names, e-mails and phones of other kinds',
      { displayName: 'D', customer_email: 'a@b.c', phone_mobile: '+2126', login: '+2126' },
      {},
    ],
    [
      'addresses, their ids kept',
      { address: 'Rue 1', address_line1: 'Rue 1', address_id: 'a-1', addressIds: ['a-2'] },
      { address_id: 'a-1', addressIds: ['a-2'] },
    ],
    [
      'people at any depth',
      {
        item: {
          id: 'p-1',
          meta: {
            store: { store_id: 's-1', customers: [{ customer_id: 'c-1', first_name: 'A' }] },
          },
        },
      },
      {
        item: {
          id: 'p-1',
          meta: { store: { store_id: 's-1', customers: [{ customer_id: 'c-1' }] } },
        },
      },
    ],
    [
      'what is not a person',
      { screen_name: 'Home', category_name: 'Plomberie', city: 'Rabat', quantity: 2 },
      { screen_name: 'Home', category_name: 'Plomberie', city: 'Rabat', quantity: 2 },
    ],
  ])('drop %s', (_label, params, expected) => {
    expect(redactEventParams(params)).toEqual(expected);
  });
});

describe('people in event parameters, by what a value is', () => {
  it.each([
    [
      'a business named under a name of its own',
      { storeName: 'Hamid Plomberie', store_name: 'Hamid Plomberie', storeId: 's-1' },
      { storeId: 's-1' },
    ],
    [
      "the name of a store's record, however deep",
      {
        quotationId: 'q-1',
        quotation: { quotation_id: 'q-1', store: { storeId: 's-1', name: 'Hamid Plomberie' } },
        stores: [{ id: 's-2', name: 'Atlas Services', rating: 4 }],
        proInfo: { label: 'Karim Bricolage', rating: 5 },
      },
      {
        quotationId: 'q-1',
        quotation: { quotation_id: 'q-1', store: { storeId: 's-1' } },
        stores: [{ id: 's-2', rating: 4 }],
        proInfo: { rating: 5 },
      },
    ],
    [
      'a record that its members show to be a person’s',
      { chat: { id: 'c-1', name: 'Karim B', tel: '0612345678' }, partner: { mail: 'k@b.ma' } },
      { chat: { id: 'c-1' }, partner: {} },
    ],
    [
      'phones and e-mails under words of their own',
      { tel: '+212612345678', store_tel: '06', telPro: '06', contactMail: 'a@b.ma', gsm: '07' },
      {},
    ],
    [
      'the address texts of a searched place',
      {
        suggestion: { description: '12 Rue Atlas, Casablanca', place_id: 'p-1' },
        picked: { description: '7 Bd Anfa', lat: 33.5, lng: -7.6, city: 'Casablanca' },
      },
      { suggestion: { place_id: 'p-1' }, picked: { city: 'Casablanca' } },
    ],
    [
      'names of what is no person: services, screens, products',
      {
        screen_name: 'Payment',
        name: 'Nettoyage',
        category: { id: 'c-1', name: 'Plomberie', description: 'Leaks, taps and heaters' },
        products: [{ product_id: 'p-1', name: 'Fuite', store_id: 's-1' }],
      },
      {
        screen_name: 'Payment',
        name: 'Nettoyage',
        category: { id: 'c-1', name: 'Plomberie', description: 'Leaks, taps and heaters' },
        products: [{ product_id: 'p-1', name: 'Fuite', store_id: 's-1' }],
      },
    ],
  ])('drops %s', (_label, params, expected) => {
    expect(redactEventParams(params)).toEqual(expected);
  });

  it('drops the name in the record of an event that describes a pro', () => {
    expect(redactEventParams({ name: 'Atlas Services' }, 'click_result_search_pro')).toEqual({});
    expect(redactEventParams({ name: 'Atlas Services' }, 'home_click_element')).toEqual({
      name: 'Atlas Services',
    });
  });

  it('keeps the title of a push but not its body, which the back end writes', () => {
    const push = { title: 'New offer', body: 'Hamid Plomberie', type: 'quotation', item_id: 'q' };
    expect(redactEventParams(push, 'notification_open_custom')).toEqual({
      title: 'New offer',
      type: 'quotation',
      item_id: 'q',
    });
    expect(redactEventParams({ title: 'Call 0612345678' }, 'read_notification')).toEqual({
      title: 'Call [redacted]',
    });
  });

  it.each([
    ['Call me on 06 12 34 56 78 please', 'Call me on [redacted] please'],
    ['+212 6 12 34 56 78, or 0612345678.', '[redacted], or [redacted].'],
    ['00212612345678 / 212612345678 / +33612345678', '[redacted] / [redacted] / [redacted]'],
    ['2 0612345678', '2 [redacted]'],
    ['tel:0612345678', 'tel:[redacted]'],
    ['رقمي ٠٦١٢٣٤٥٦٧٨ شكرا', 'رقمي [redacted] شكرا'],
    ['۰۶ ۱۲ ۳۴ ۵۶ ۷۸', '[redacted]'],
    ['Write to karim.b+velu@mail.ma.', 'Write to [redacted].'],
    ['{"note":"reach me at 0712345678"}', '{"note":"reach me at [redacted]"}'],
  ])('finds the phones and e-mails inside the text %j', (text, expected) => {
    expect(redactEventParams({ comment: text })).toEqual({ comment: expected });
  });

  it.each([
    'VEL-26-1150',
    '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e',
    '0:1767268800000%abc',
    '1767268800000',
    '2026-01-05 10:30',
    '1 250.00 MAD',
    'x0612345678',
    '06123456789012345',
    'someone @ home',
    'a@b',
  ])('keeps %j, which is no phone or e-mail', (text) => {
    expect(redactEventParams({ note: text })).toEqual({ note: text });
  });

  it.each([
    ['a country code in brackets', 'Call (+212) 612345678 today', 'Call ([redacted] today'],
    ['a national number without its 0', 'my number: 612345678', 'my number: [redacted]'],
    ['the same, in groups', 'WhatsApp 6 12 34 56 78', 'WhatsApp [redacted]'],
    ['a right-to-left mark inside', 'اتصل 06\u200f12345678', 'اتصل [redacted]'],
    ['a left-to-right mark between groups', '06\u200e 12 34 56 78', '[redacted]'],
    ['an Arabic letter mark', '\u061c+212\u061c612345678', '\u061c[redacted]'],
    ['Arabic-Indic digits without the 0', '٦١٢٣٤٥٦٧٨', '[redacted]'],
    ['an e-mail in Arabic letters', 'راسلني على كريم@بريد.ma', 'راسلني على [redacted]'],
    ['an e-mail with an Arabic top-level domain', 'karim@velu.المغرب', '[redacted]'],
  ])('finds %s', (_label, text, expected) => {
    expect(redactEventParams({ comment: text })).toEqual({ comment: expected });
    expect(redactLogText(text)).toBe(expected);
  });

  it.each([
    ['a numeric product id in an address', '[HTTP] Error: 404 - product/612345678/'],
    ['an id word with its value', 'product_id=612345678&order_id=0612345678'],
    ['an id member of a JSON text cut short', '{"quotation_id": 612345678, "x": "'],
    ['an amount, a date and a time stamp', '1 250.00 MAD on 2026-01-05 10:30 (1767268800000)'],
    ['a longer run of digits', '6123456789 / 61234567'],
  ])('keeps %s', (_label, text) => {
    expect(redactLogText(text)).toBe(text);
  });

  it.each([
    [
      'a person under the word of a record',
      { owner: 'Karim Bennani', contact: 'Nadia', artisan: 'Hamid Plomberie', city: 'Fès' },
      { city: 'Fès' },
    ],
    [
      'names of pros and owners however written',
      { artisan_name: 'Hamid', artisanName: 'H', ownerName: 'K', contact_label: 'N', rating: 4 },
      { rating: 4 },
    ],
    [
      'a list of names',
      { contacts: ['Karim', 'Nadia'], products: ['Fuite'] },
      { contacts: ['[redacted]', '[redacted]'], products: ['Fuite'] },
    ],
    [
      'the ids that records keep under the same words',
      {
        customer: '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e',
        store: 's-204',
        product_id: '612345678',
      },
      {
        customer: '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e',
        store: 's-204',
        product_id: '612345678',
      },
    ],
  ])('drops %s', (_label, params, expected) => {
    expect(redactEventParams(params)).toEqual(expected);
  });

  it('keeps ids whole, even one that spells a phone number', () => {
    expect(redactEventParams({ order_id: '0612345678', productsIds: ['0612345678'] })).toEqual({
      order_id: '0612345678',
      productsIds: ['0612345678'],
    });
  });

  it('lets the promo-code events carry the code typed, and one-time codes stay secret', () => {
    expect(redactEventParams({ code: 'SAVE10' }, 'checkout_promo_failed')).toEqual({
      code: 'SAVE10',
    });
    expect(
      redactEventParams({ code: 'SAVE10', promoId: 'p-1' }, 'checkout_promo_validate'),
    ).toEqual({ code: 'SAVE10', promoId: 'p-1' });
    expect(
      redactEventParams({ code: '123456', otp: '1', pin: '2' }, 'checkout_promo_failed'),
    ).toEqual({
      code: '123456',
    });
    for (const event of ['otp_send_success', 'user_signup_submit', undefined]) {
      expect(redactEventParams({ code: '123456', method: 'onapp' }, event)).toEqual({
        method: 'onapp',
      });
    }
  });

  it('leaves records for the logs as they were, and log texts lose phones and e-mails', () => {
    const record = { store: { name: 'Hamid Plomberie' }, note: 'tel 0612345678' };
    expect(redactSecrets(record)).toEqual(record);
    expect(redactText('customer_check/?phone=0612345678')).toBe('customer_check/?phone=0612345678');
    expect(redactLogText('[HTTP] Error: 400 - customer_check/?phone=0612345678 | a@b.ma')).toBe(
      '[HTTP] Error: 400 - customer_check/?phone=[redacted] | [redacted]',
    );
  });

  it('removes known names from a text, in any case', () => {
    expect(redactNames('Hamid Plomberie: I am on my way', ['hamid plomberie', '', 4])).toBe(
      '[redacted]: I am on my way',
    );
    expect(redactNames('a (b) c', ['(b)'])).toBe('a [redacted] c');
  });
});

describe('redactSecrets', () => {
  it('copies records and lists deeply without the secret members', () => {
    const answer = {
      customer_id: 'c1',
      token: 'abcdef',
      user: { phone: '212600000000', password: 'hunter2', tags: [{ otp: '1234', label: 'x' }] },
      list: [1, 'two', null, true],
    };
    const copy = redactSecrets(answer);
    expect(copy).toEqual({
      customer_id: 'c1',
      user: { phone: '212600000000', tags: [{ label: 'x' }] },
      list: [1, 'two', null, true],
    });
    expect(answer.token).toBe('abcdef');
    expect(answer.user.password).toBe('hunter2');
    expect(copy.user).not.toBe(answer.user);
  });

  it('keeps the customer in records, and drops the names and phone from event parameters', () => {
    const params = {
      method: 'onapp',
      first_name: '',
      lastName: 'Amina B',
      full_name: 'Amina B',
      phone: '+212600000000',
      username: '+212600000000',
      nested: { last_name: 'B', city: 'Rabat' },
    };
    expect(redactSecrets(params)).toEqual({
      method: 'onapp',
      first_name: '',
      lastName: 'Amina B',
      full_name: 'Amina B',
      phone: '+212600000000',
      nested: { last_name: 'B', city: 'Rabat' },
    });
    expect(redactEventParams(params)).toEqual({ method: 'onapp', nested: { city: 'Rabat' } });
  });

  it('leaves values that are not records, lists or texts as they are', () => {
    const when = new Date(0);
    const fn = () => 1;
    const copy = redactSecrets({ when, fn, n: 3, u: undefined });
    expect(copy.when).toBe(when);
    expect(copy.fn).toBe(fn);
    expect(copy).toEqual({ when, fn, n: 3, u: undefined });
    expect(redactSecrets(42)).toBe(42);
    expect(redactSecrets(null)).toBeNull();
  });

  it('copies a record reached twice, or through a cycle, once', () => {
    const shared = { a: 1, pin: '0000' };
    const value: Record<string, unknown> = { left: shared, right: shared };
    value.self = value;
    const copy = redactSecrets(value);
    expect(copy.left).toEqual({ a: 1 });
    expect(copy.left).toBe(copy.right);
    expect(copy.self).toBe(copy);
  });

  it('removes secrets from the texts it holds', () => {
    expect(redactSecrets({ url: 'https://h/x/?token=abc&city=1' })).toEqual({
      url: 'https://h/x/?city=1',
    });
  });
});

describe('redactUrl', () => {
  it.each([
    [
      'https://h/tevo-dorsa/quotation/?quotation_id=q1',
      'https://h/tevo-dorsa/quotation/?quotation_id=q1',
    ],
    ['https://h/a/?token=abc', 'https://h/a/'],
    ['https://h/a/?token=abc&city=2', 'https://h/a/?city=2'],
    ['https://h/a/?city=2&password=x&lang=fr', 'https://h/a/?city=2&lang=fr'],
    ['https://h/a/?access%5Ftoken=abc&b=1', 'https://h/a/?b=1'],
    ['https://h/a/?lang=fr&pin=1234#top', 'https://h/a/?lang=fr#top'],
    ['https://h/a/?username=2126&pin=1234#top', 'https://h/a/#top'],
    ['velu://cb#access_token=abc&state=s', 'velu://cb#state=s'],
    ['customer_check/?flag&code=99', 'customer_check/?flag'],
    ['plain/address/', 'plain/address/'],
  ])('%s becomes %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactText', () => {
  it('returns a text without secrets unchanged', () => {
    const line =
      '[HTTP] Error: 404 - https://h/tevo-dorsa/quotation/?quotation_id=q1 | {"detail":"Not found."}';
    expect(redactText(line)).toBe(line);
    expect(redactText('[booking]: error sending: timeout')).toBe(
      '[booking]: error sending: timeout',
    );
  });

  it('reads a JSON text whole and writes it again only when something goes', () => {
    expect(redactText('{"token":"abc","customer_id":"c1"}')).toBe('{"customer_id":"c1"}');
    expect(redactText('[{"pin":"1"},{"a":2}]')).toBe('[{},{"a":2}]');
    expect(redactText('{ "a": 1 }')).toBe('{ "a": 1 }');
  });

  it('keeps the line format of a logged request and its answer', () => {
    const line =
      '[HTTP] Error: (500) - https://h/tevo-dorsa/custom_auth_v2/?token=abc&lang=fr | {"username":"2126","password":"p","token":"t"}';
    expect(redactText(line)).toBe(
      '[HTTP] Error: (500) - https://h/tevo-dorsa/custom_auth_v2/?lang=fr | {"username":"[redacted]","password":"[redacted]","token":"[redacted]"}',
    );
  });

  it.each([
    ['body lang=fr&password=secret', 'body lang=fr&password=[redacted]'],
    ['body username=2126&password=secret', 'body username=[redacted]&password=[redacted]'],
    [
      'headers Authorization: token 0123456789abcdef0123',
      'headers Authorization: token [redacted]',
    ],
    ['Bearer abcdefghijklmnopqrstu sent', 'Bearer [redacted] sent'],
    ['"otp" : 123456, "x": 1', '"otp" : "[redacted]", "x": 1'],
  ])('%s becomes %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('leaves short words after token alone', () => {
    expect(redactText('token expired')).toBe('token expired');
  });
});

describe('long texts', () => {
  const MB = 1024 * 1024;

  // Each of these made a backtracking pattern try the whole rest of the text at every character:
  // minutes for 1 MB, far past the test's time limit. The bench reports the time it takes now.
  it.each([
    ['one run without separators', 'a'.repeat(MB)],
    ['question marks only', '?'.repeat(MB)],
    ['escaped quotes', '"a\\"'.repeat(MB / 4)],
    ['key=value words', '&a=b'.repeat(MB / 4)],
  ])('redacts 1 MB of %s at once, cut to a few KB that say what was left out', (_label, text) => {
    const out = redactText(text);
    expect(out.startsWith(text.slice(0, 100))).toBe(true);
    expect(out.length).toBeLessThan(MAX_TEXT_LENGTH + 40);
    expect(out).toMatch(new RegExp(`… \\[${text.length - MAX_TEXT_LENGTH} more characters\\]$`));
  });

  it.each([
    ['digit groups', '1 '.repeat(MB / 2)],
    ['at signs between letters', 'a@'.repeat(MB / 2)],
    ['plus signs before digits', '+1'.repeat(MB / 2)],
  ])('reads 1 MB of %s for phones and e-mails at once', (_label, text) => {
    const { note } = redactEventParams({ note: text });
    expect(note.startsWith(text.slice(0, 100))).toBe(true);
    expect(note).toMatch(/more characters\]$/);
  });

  it('still removes the secrets of the part it keeps, and what the cut left of one', () => {
    const filler = 'x'.repeat(MAX_TEXT_LENGTH);
    const answer = `{"detail":"bad","password":"hunter2",${filler}`;
    expect(redactText(answer)).toContain('"password":"[redacted]"');
    expect(redactText(answer)).not.toContain('hunter2');

    const pad = (tail: string) =>
      'y '.repeat(MAX_TEXT_LENGTH).slice(0, MAX_TEXT_LENGTH - tail.length) + tail;
    for (const [tail, kept] of [
      ['"otp": "12345', '"otp": "[redacted]"'],
      ['Authorization: token 0123456', 'token [redacted]'],
      ['?pin=98', ''],
    ] as const) {
      const out = redactText(pad(tail) + '7'.repeat(50));
      expect(out).not.toMatch(/12345|0123456|98/);
      if (kept) expect(out).toContain(kept);
    }
  });

  it('never ends a cut text inside a surrogate pair', () => {
    const text = 'a'.repeat(MAX_TEXT_LENGTH - 1) + '😀'.repeat(10);
    const out = redactText(text);
    expect(out.charCodeAt(MAX_TEXT_LENGTH - 2)).toBe(0x61);
    expect(out[MAX_TEXT_LENGTH - 1]).toBe('…');
  });

  it('cuts the long texts inside records too', () => {
    const copy = redactSecrets({ name: 'n'.repeat(50000), token: 't' });
    expect(copy).toEqual({ name: expect.stringMatching(/^n{8192}… \[41808 more characters\]$/) });
  });
});

describe('JSON members in texts that are not JSON', () => {
  it.each([
    [
      'a line with "quotes" and "otp": "1", "x": 2',
      'a line with "quotes" and "otp": "[redacted]", "x": 2',
    ],
    ['{"a": {"pin": 1234}, "b": [1]', '{"a": {"pin": "[redacted]"}, "b": [1]'],
    ['odd " quote then "token": "abc"}', 'odd " quote then "token": "[redacted]"}'],
    ['"a\\"b": 1, "code": "9"', '"a\\"b": 1, "code": "[redacted]"'],
    ['"password": true,', '"password": "[redacted]",'],
  ])('%s becomes %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
