/*
 * Checks what becomes of a voucher whose cash booking got no answer. Holding it stores the spend
 * for a customer and a quotation, and from then on it counts as in use. Sending the kept spends
 * first reads the quotation: a booking taken with the voucher spends it, one not taken or taken
 * without it frees it, and no news leaves it held.
 */
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import {
  heldBooking,
  holdVoucher,
  installVoucherSpendStorage,
  quotationRead,
  sendKeptVoucherSpends,
  vouchersInUse,
  type ReadQuotationAnswer,
} from '../voucherSpend';

const CUSTOMER = 'customer-1';
const QUOTE = 'quote-1';
const VOUCHER = 'voucher-1';
/**
 * The body that `update` must receive unchanged once the booking is known to be taken.
 */
const spend = { promoId: VOUCHER, status: 'consumed' };

let restore: () => void;
// New memory storage for each test keeps a voucher held in one from counting as in use in the
// next.
beforeEach(() => {
  restore = installVoucherSpendStorage(new MemoryKeyValueStore());
});
afterEach(() => restore());

describe('what a quotation read says of a booking held with a voucher', () => {
  // Null and undefined differ: null means the quotation is not there, so nothing was booked, while
  // undefined means no answer and decides nothing. The voucher may come as a record with
  // `promo_id` or as a bare id. Letter case and outer spaces of the status do not count, so "
  // Shared " is still open.
  it.each<[string, ReadQuotationAnswer, string]>([
    ['still open', { status: 'shared', promo: null }, 'not booked'],
    ['open, in other letter case', { status: ' Shared ' }, 'not booked'],
    ['cancelled', { status: 'cancelled', promo: { promo_id: VOUCHER } }, 'not booked'],
    ['accepted with the voucher', { status: 'accepted', promo: { promo_id: VOUCHER } }, 'booked'],
    ['further on with the voucher', { status: 'on_the_way', promo: VOUCHER }, 'booked'],
    [
      'accepted with another voucher',
      { status: 'accepted', promo: { promo_id: 'v2' } },
      'booked without it',
    ],
    ['accepted without any', { status: 'accepted', promo: null }, 'booked without it'],
    ['not there', null, 'not booked'],
    ['no answer', undefined, 'unknown'],
    ['a record without a status', {}, 'unknown'],
  ])('%s', (_case, quotation, expected) => {
    expect(heldBooking(quotation, VOUCHER)).toBe(expected);
  });

  // An empty list and a 404 are answers and give null; a timeout and a 502 say nothing about the
  // booking and give undefined.
  it('reads a refusal as no booking and a lost answer as no news', () => {
    const record = { quotation_id: QUOTE, status: 'accepted' };
    expect(quotationRead({ data: [record] }, QUOTE)).toBe(record);
    expect(quotationRead({ data: [] }, QUOTE)).toBeNull();
    expect(quotationRead({ error: { status: 404 } }, QUOTE)).toBeNull();
    expect(quotationRead({ error: { status: 'TIMEOUT_ERROR' } }, QUOTE)).toBeUndefined();
    expect(quotationRead({ error: { status: 502 } }, QUOTE)).toBeUndefined();
  });
});

describe('a voucher held for a cash acceptance that got no answer', () => {
  // Shared by the whole group, so its calls are cleared before each test; otherwise the "not
  // called" checks would see earlier spends.
  const update = jest.fn(async () => ({ data: {} }));
  beforeEach(() => update.mockClear());

  it('pays for no other booking until the quotation is read', async () => {
    await holdVoucher(CUSTOMER, QUOTE, spend);
    expect(await vouchersInUse(CUSTOMER)).toContain(VOUCHER);
    // Without a way to read the quotation, and with an unreadable one, nothing is spent or dropped.
    await sendKeptVoucherSpends(CUSTOMER, update);
    // A reader that gives undefined and one that throws must both leave the hold alone. The throw
    // must also stay inside `sendKeptVoucherSpends`, or the await would fail the test.
    await sendKeptVoucherSpends(CUSTOMER, update, async () => undefined);
    await sendKeptVoucherSpends(CUSTOMER, update, async () => {
      throw new Error('offline');
    });
    expect(update).not.toHaveBeenCalled();
    expect(await vouchersInUse(CUSTOMER)).toContain(VOUCHER);
  });

  it('is spent once the back end shows the booking taken with it', async () => {
    await holdVoucher(CUSTOMER, QUOTE, spend);
    const read = jest.fn(async () => ({ status: 'accepted', promo: { promo_id: VOUCHER } }));
    await sendKeptVoucherSpends(CUSTOMER, update, read);
    expect(read).toHaveBeenCalledWith(QUOTE);
    expect(update).toHaveBeenCalledWith(spend);
    expect(await vouchersInUse(CUSTOMER)).not.toContain(VOUCHER);
  });

  it('stays a kept spend when the booking was taken but the spend gets no answer', async () => {
    await holdVoucher(CUSTOMER, QUOTE, spend);
    // An error result without an HTTP status: the spend may or may not have arrived, so it has to
    // be kept and sent again.
    const lost = jest.fn(async () => ({ error: { status: 'FETCH_ERROR' } }));
    await sendKeptVoucherSpends(CUSTOMER, lost, async () => ({
      status: 'accepted',
      promo: VOUCHER,
    }));
    // Now known to be booked, it is sent again without asking the quotation again.
    const read = jest.fn(async () => undefined);
    // The first round already settled that the booking was taken, so this one goes straight to
    // `update`; the reader is passed only to show that it is not used.
    await sendKeptVoucherSpends(CUSTOMER, update, read);
    expect(read).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith(spend);
    expect(await vouchersInUse(CUSTOMER)).not.toContain(VOUCHER);
  });

  // Three different answers with one outcome: the hold is dropped and `update` is not called, so
  // the customer can use the voucher on another booking.
  it.each<[string, ReadQuotationAnswer]>([
    ['still open', { status: 'shared', promo: null }],
    ['taken without it', { status: 'accepted', promo: null }],
    ['gone', null],
  ])('is free again, unspent, when the booking is %s', async (_case, quotation) => {
    await holdVoucher(CUSTOMER, QUOTE, spend);
    await sendKeptVoucherSpends(CUSTOMER, update, async () => quotation);
    expect(update).not.toHaveBeenCalled();
    expect(await vouchersInUse(CUSTOMER)).not.toContain(VOUCHER);
  });

  it('belongs to its customer only', async () => {
    await holdVoucher(CUSTOMER, QUOTE, spend);
    expect(await vouchersInUse('customer-2')).not.toContain(VOUCHER);
  });
});
