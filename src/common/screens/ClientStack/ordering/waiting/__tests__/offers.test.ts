/*
 * Checks the functions that turn back-end answers into what the waiting screen does. Poll answers
 * and pushes are reduced to one quotation id or nothing, and the request's quotations to a set of
 * notes. A partner link among those notes passes a separate check before it may be shown. The
 * functions keep no state, so each case is a plain input and its result.
 */
import type { QuotationNode } from '@/common/screens/ClientStack/interventions/quotations';

import { notesOf, offerInAnswer, offerInPush, pollDelay, safePartnerLink } from '../offers';

const REQUEST = '0b3f5a52-4c1e-4e7b-9d1a-2f6a7c8b9d01';
const PLACEHOLDER = '7c11f987-7aa3-5f05-3e66-6db019ee600a';
const OFFER = 'a1b2c3d4-1111-4222-8333-444455556666';
/**
 * A valid UUID that serves as a foreign request id or a second quotation id, so a rejection is
 * never due to its form.
 */
const OTHER = 'ffffffff-1111-4222-8333-444455556666';

const answer = (records: unknown[], requestId: unknown = REQUEST) => [
  { request: { request_id: requestId, records } },
];
const placeholder = { quotation: { quotation_id: OTHER, store: { store_id: PLACEHOLDER } } };
const offer = { quotation: { quotation_id: OFFER, store: { store_id: 'store-9' } } };

describe('the first offer of a poll answer', () => {
  // The case of another request holds a good offer, so only the request id rejects it. The
  // malformed id sits under an empty store, which counts as a pro's, so only the UUID check stops
  // it.
  it.each([
    ['an empty list', []],
    ['no records', answer([])],
    ['only the placeholder quotation', answer([placeholder])],
    [
      'the placeholder named by its id alone',
      answer([{ quotation: { quotation_id: OTHER, store: PLACEHOLDER } }]),
    ],
    [
      'the placeholder id in capitals',
      answer([
        { quotation: { quotation_id: OTHER, store: { store_id: PLACEHOLDER.toUpperCase() } } },
      ]),
    ],
    ['another request', answer([offer], OTHER)],
    [
      'a quotation id that is not one',
      answer([{ quotation: { quotation_id: '../x', store: {} } }]),
    ],
    ['not a list', { request: { records: [offer] } }],
  ])('is none for %s', (_, given) => {
    expect(offerInAnswer(given, REQUEST, PLACEHOLDER)).toBeUndefined();
  });

  it('skips the placeholder and takes the first pro, a storeless quotation counting as one', () => {
    expect(offerInAnswer(answer([placeholder, offer]), REQUEST, PLACEHOLDER)).toBe(OFFER);
    // With no store there is no id to match the placeholder's, so the record is not skipped;
    // standing before the offer, it is the one returned.
    const storeless = { quotation: { quotation_id: OTHER } };
    expect(offerInAnswer(answer([placeholder, storeless, offer]), REQUEST, PLACEHOLDER)).toBe(
      OTHER,
    );
  });
});

describe('the offer a push announces', () => {
  const push = (data: Record<string, unknown>) => ({ data });
  // Apart from the one without data, each push breaks a single condition and keeps the others,
  // which shows that every condition is needed.
  it.each([
    [
      'another kind',
      push({ object_type: 'direct_message', quotation_id: OFFER, request_id: REQUEST }),
    ],
    ['no data', {}],
    ['another request', push({ object_type: 'quotation', quotation_id: OFFER, request_id: OTHER })],
    ['no request', push({ object_type: 'quotation', quotation_id: OFFER })],
    [
      'a quotation id that is not a UUID',
      push({ object_type: 'quotation', quotation_id: '42', request_id: REQUEST }),
    ],
  ])('is none for %s', (_, message) => {
    expect(offerInPush(message, REQUEST)).toBeUndefined();
  });

  it('is the quotation of a "quotation" push about this request', () => {
    // The request id is compared without regard to case, while the quotation id comes back as it
    // was given.
    const message = push({
      object_type: 'quotation',
      quotation_id: OFFER,
      request_id: REQUEST.toUpperCase(),
    });
    expect(offerInPush(message, REQUEST)).toBe(OFFER);
  });
});

describe('the notes of a request', () => {
  // Without a store id the store is null, and notesOf then treats the quotation as a pro's.
  const node = (externalId: unknown, storeId?: string): QuotationNode => ({
    quotationId: `q-${String(externalId)}-${storeId ?? 'none'}`,
    store: storeId ? { storeId } : null,
    productRecords: [{ product: { externalId: externalId as string } }],
  });

  it("come from the placeholder quotation alone, which is never the screen's quotation", () => {
    const notes = notesOf([node('menage', PLACEHOLDER)], PLACEHOLDER);
    expect(notes).toEqual({ donation: false, cleaning: true, partnerLink: '' });
  });

  // The two known product names set flags and other non-empty text becomes the link unchecked;
  // empty text and null leave the notes as they were.
  it.each([
    ['ilvaro', { donation: true, cleaning: false, partnerLink: '' }],
    ['menage', { donation: false, cleaning: true, partnerLink: '' }],
    [
      'https://partner.example/shop',
      { donation: false, cleaning: false, partnerLink: 'https://partner.example/shop' },
    ],
    ['', { donation: false, cleaning: false, partnerLink: '' }],
    [null, { donation: false, cleaning: false, partnerLink: '' }],
  ])('for a first product %p are %p', (externalId, expected) => {
    expect(notesOf([node(externalId, PLACEHOLDER)], PLACEHOLDER)).toEqual(expected);
  });

  it("add the pro's quotation and its product: flags stay on, the later link wins", () => {
    const first = node('https://partner.example/a', PLACEHOLDER);
    const pro = node('https://partner.example/b', 'store-9');
    const notes = notesOf([first, pro], PLACEHOLDER);
    expect(notes.partnerLink).toBe('https://partner.example/b');
    expect(notes.quotation).toBe(pro);
    // The placeholder turns cleaning on and the storeless quotation adds donation, so the second
    // product does not clear the first one's flag.
    const cleaning = notesOf([node('menage', PLACEHOLDER), node('ilvaro')], PLACEHOLDER);
    expect(cleaning).toMatchObject({ donation: true, cleaning: true });
  });

  it('are none for an empty or missing answer', () => {
    expect(notesOf(undefined, PLACEHOLDER)).toEqual({
      donation: false,
      cleaning: false,
      partnerLink: '',
    });
    expect(notesOf([], PLACEHOLDER).quotation).toBeUndefined();
  });
});

describe('a partner link', () => {
  const hosts = ['partner.example'];
  // In turn these fail on the scheme, the host, the credentials, a scheme that is no web page, and
  // text that is not an address.
  it.each([
    ['http://partner.example/shop'],
    ['https://evil.example/shop'],
    ['https://user:pw@partner.example/'],
    ['javascript:alert(1)'],
    ['stavel'],
  ])('%s is not shown, and is logged', (link) => {
    const log = jest.fn();
    expect(safePartnerLink(link, hosts, log)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).not.toContain('pw');
  });

  it('is shown for an https page of an allowed host', () => {
    const log = jest.fn();
    // The host matches in any case, and the address returned has it in lower case.
    expect(safePartnerLink('https://Partner.example/shop?x=1', hosts, log)).toBe(
      'https://partner.example/shop?x=1',
    );
    expect(log).not.toHaveBeenCalled();
  });
});

it('polls every 3 s, then every 30 s once ten minutes have gone', () => {
  // The slow pace starts exactly at 600,000 ms; one millisecond earlier the delay is still 3000.
  expect([0, 599_999, 600_000, 3_600_000].map(pollDelay)).toEqual([3000, 3000, 30_000, 30_000]);
});
