import { REDACTED, redactEventParams, redactLogText } from '../redact';

// A number after a word and a colon or "=" is an id only when the word names one: many first
// names end in the letters "id", and a chat line or a push title reads "Name: number".
describe('a number written after a word', () => {
  it.each([
    ['Hamid: 0612345678', `Hamid: ${REDACTED}`],
    ['Rachid : +212 6 12 34 56 78', `Rachid : ${REDACTED}`],
    ['Walid:0612345678', `Walid:${REDACTED}`],
    ['Said=0612345678', `Said=${REDACTED}`],
    ['paid: 612345678', `paid: ${REDACTED}`],
    ['orderId: 0612345678', 'orderId: 0612345678'],
    ['order_id=0612345678', 'order_id=0612345678'],
    ['"product_id":612345678', '"product_id":612345678'],
    ['{"id": 612345678}', '{"id": 612345678}'],
    ['oid=0612345678&amount=250', 'oid=0612345678&amount=250'],
  ])('%s', (text, expected) => {
    expect(redactLogText(text)).toBe(expected);
    expect(redactEventParams({ title: text }, 'notification_open_custom')).toEqual({
      title: expected,
    });
  });
});

describe('spaces that pasted phone numbers carry', () => {
  it.each([
    ['narrow no-break', '06\u202f12\u202f34\u202f56\u202f78'],
    ['thin', '+212\u20096\u200912\u200934\u200956\u200978'],
    ['no-break hyphen', '06\u201112\u201134\u201156\u201178'],
  ])('%s', (_kind, phone) => {
    expect(redactLogText(`call ${phone} today`)).toBe(`call ${REDACTED} today`);
  });

  it('keeps the amounts and dates that French formatting spaces the same way', () => {
    const text = 'Total 1\u202f250,00 MAD le 29/12/2026 à 14:30';
    expect(redactLogText(text)).toBe(text);
  });
});
