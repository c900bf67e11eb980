/*
 * Checks the bill arithmetic, the amount texts and the product-line helpers against figures worked
 * out by hand. The line sums filter by status, and getBillTotal derives the insurance, the urgent
 * fee and a percentage discount from that one subtotal before it formats the two totals. Its
 * settings are positional, so a case passes undefined to keep a default on the way to a later
 * argument, whereas null goes through as a value. The cases share only constant input and can run
 * in any order.
 */
import {
  calculateSubTotal,
  calculateTotal,
  calculateTotalWithoutCamelCase,
  getBillTotal,
  getCmiTotal,
  getMirvoPoints,
  getNameFromProducts,
  getProductRecords,
  getProductsIds,
  isNumuric,
  type BillLine,
} from '@/core/utils/bill';

/**
 * Under the default statuses the first two lines count: 150 × 2 + 100 × 1 = 400. The 80 is left
 * out because 'created' is neither 'VALIDATED' nor null. The text price checks that numeric
 * strings are parsed.
 */
const workedLines: BillLine[] = [
  { price_per_unit: '150', quantity: 2, status: 'VALIDATED' },
  { price_per_unit: 100, quantity: 1, status: null },
  { price_per_unit: 80, quantity: 1, status: 'created' },
];

describe('getBillTotal', () => {
  it('computes the worked example: urgent, percentage coupon, transport fee', () => {
    const bill = getBillTotal(
      workedLines,
      true,
      false,
      { discount_coupon_id: 7, discount_coupon_type: 'percentage', value: 10 },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      20,
    );
    // Insurance is 400 × 0.02 = 8. The subtotal is above the capping of 300, so the urgent fee is
    // 400 × 0.1 = 40. The coupon takes 10 % of the subtotal, also 40. The total is 400 + 8 + 20 −
    // 40 + 40 = 428, and the card total is 428 × 0.97 = 415.16.
    expect(bill).toEqual({
      total: '428.00',
      subtotal: 400,
      insurance: 8,
      urgent_fees: 40,
      totalCMI: '415.16',
      transport_fees: 20,
    });
    // toEqual ignores the order of keys, so the field order of the returned bill is pinned
    // separately.
    expect(Object.keys(bill)).toEqual([
      'total',
      'subtotal',
      'insurance',
      'urgent_fees',
      'totalCMI',
      'transport_fees',
    ]);
  });

  it('charges the flat urgent fee up to the capping', () => {
    // 250 does not exceed the capping of 300, so the flat 30 applies: 250 + 5 + 30 = 285, and 285
    // × 0.97 = 276.45 by card.
    const bill = getBillTotal([{ price_per_unit: 125, quantity: 2, status: 'VALIDATED' }], true);
    expect(bill).toMatchObject({ subtotal: 250, insurance: 5, urgent_fees: 30 });
    expect([bill.total, bill.totalCMI]).toEqual(['285.00', '276.45']);
  });

  it('keeps the flat urgent fee on a bill without counted lines', () => {
    // A subtotal of 0 is still within the capping, so urgency alone costs 30. Null and missing
    // lines count as an empty list, and the last call is not urgent.
    expect(getBillTotal([], true).total).toBe('30.00');
    expect(getBillTotal(null, true).total).toBe('30.00');
    expect(getBillTotal(undefined).total).toBe('0.00');
  });

  // The capping is inclusive: exactly 200 pays the flat 50, while 200.5 is above it and pays 200.5
  // × 0.1 = 20.05.
  it.each([
    [200, 50],
    [200.5, 20.05],
  ])('with a capping of 200, an urgent subtotal of %p pays %p', (subtotal, fee) => {
    const bill = getBillTotal(
      [{ price_per_unit: subtotal, quantity: 1, status: null }],
      true,
      false,
      {},
      0,
      200,
      50,
      0.1,
    );
    // The fee is not rounded, so it is a binary fraction that may differ from 20.05 in its last
    // digits.
    expect(bill.urgent_fees).toBeCloseTo(fee, 10);
  });

  // The sum is 400 + 8 + 20 − 500 + 40 = −32, which is raised to 0. Flooring before the urgent fee
  // would give 40.00 instead, so this case fixes the order. The card total is taken from the
  // floored total and is therefore 0 too.
  it('floors the total at zero after the urgent fee is added', () => {
    const bill = getBillTotal(
      workedLines,
      true,
      false,
      { discount_coupon_id: 1, discount_coupon_type: 'fixed', value: 500 },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      20,
    );
    expect([bill.total, bill.totalCMI]).toEqual(['0.00', '0.00']);
  });

  // Without a discount each row would total 100 + 2 insurance = 102. A percentage is taken from
  // the subtotal of 100, not from 102, hence 92.00. Snake-case coupons match lower-case types and
  // camel-case coupons match upper-case ones; the other spelling gives no discount. A voucher is
  // read only when neither coupon id is set: 102 − 12.5 = 89.50.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'snake fixed coupon',
      { discount_coupon_id: 1, discount_coupon_type: 'fixed', value: 50 },
      '52.00',
    ],
    [
      'snake fixed coupon as text',
      { discount_coupon_id: 1, discount_coupon_type: 'fixed', value: '50' },
      '52.00',
    ],
    [
      'snake percentage',
      { discount_coupon_id: 1, discount_coupon_type: 'percentage', value: 10 },
      '92.00',
    ],
    [
      'snake upper-case type',
      { discount_coupon_id: 1, discount_coupon_type: 'PERCENTAGE', value: 10 },
      '102.00',
    ],
    [
      'camel percentage',
      { discountCouponId: 1, discountCouponType: 'PERCENTAGE', value: 10 },
      '92.00',
    ],
    [
      'camel lower-case type',
      { discountCouponId: 1, discountCouponType: 'percentage', value: 10 },
      '102.00',
    ],
    ['camel fixed', { discountCouponId: 1, discountCouponType: 'FIXED', value: 2 }, '100.00'],
    ['voucher', { promoId: 3, amount: '12.5' }, '89.50'],
    ['coupon without id', { discount_coupon_type: 'fixed', value: 50 }, '102.00'],
    ['coupon without value', { discount_coupon_id: 1, discount_coupon_type: 'fixed' }, '102.00'],
    [
      'coupon with a non-numeric value',
      { discount_coupon_id: 1, discount_coupon_type: 'percentage', value: 'ten' },
      '102.00',
    ],
    ['voucher without amount', { promoId: 3 }, '102.00'],
  ])('applies the promotion: %s', (_name, promo, total) => {
    expect(
      getBillTotal([{ price_per_unit: 100, quantity: 1, status: null }], false, false, promo).total,
    ).toBe(total);
  });

  it('never shows NaN for a rate or fee that is not a number', () => {
    // 'x' and 'y' are not read, because a comparison with NaN fails in both urgent branches. The
    // fee 'abc' is truthy, so it enters the sum, but it is added as 0.
    const bill = getBillTotal(
      [{ price_per_unit: 100, quantity: 1, status: null }],
      true,
      false,
      null,
      NaN,
      NaN,
      'x',
      'y',
      NaN,
      'abc',
    );
    // Insurance and card rate fall back to their defaults; a capping that is no number gives no fee.
    expect(bill).toMatchObject({
      total: '102.00',
      totalCMI: '98.94',
      insurance: 2,
      urgent_fees: 0,
    });
  });

  it('takes null and 0 settings as they are', () => {
    const bill = getBillTotal(
      [{ price_per_unit: 100, quantity: 1, status: null }],
      true,
      false,
      null,
      null,
      0,
      0,
    );
    // Default parameters replace only undefined, so the null rate reaches the sum and counts as 0.
    // With a capping of 0 the subtotal is above it, and the rate applies instead of the flat fee:
    // 100 × 0.1 = 10.
    expect(bill).toMatchObject({ insurance: 0, urgent_fees: 10, total: '110.00' });
  });

  it('adds a transport fee given as text and returns it unchanged', () => {
    const bill = getBillTotal(
      [{ price_per_unit: 100, quantity: 1, status: null }],
      false,
      false,
      {},
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      '20',
    );
    // The text is converted before it is added; a plain + would join it to the sum as text. The
    // total is 100 + 2 + 20, and the bill hands back the caller's own value.
    expect(bill.total).toBe('122.00');
    expect(bill.transport_fees).toBe('20');
  });

  it('reads camel-case lines with the camel flag', () => {
    const lines = [{ pricePerUnit: 50, quantity: 2, status: 'VALIDATED' }];
    // The flag selects one unit price field and the other is not consulted. Read as snake case,
    // this line has no unit price and no `price`, so it adds nothing.
    expect(getBillTotal(lines, false, true).subtotal).toBe(100);
    expect(getBillTotal(lines, false, false).subtotal).toBe(0);
  });

  it('rounds the card total from the unrounded total, unlike the card page amount', () => {
    // The total is 178.5 on both paths and the exact card amount is 173.145, a half cent. The bill
    // multiplies by 1 − 0.03 while getCmiTotal subtracts amount × 0.03, and the binary results
    // land on opposite sides of the half. Swapping one formula for the other can move a cent.
    const bill = getBillTotal([{ price_per_unit: 175, quantity: 1, status: null }]);
    expect([bill.total, bill.totalCMI]).toEqual(['178.50', '173.14']);
    expect(getCmiTotal('178.50', 0.03)).toBe('173.15');
  });

  it('counts the statuses it is given', () => {
    const lines = [
      { price_per_unit: 10, quantity: 1, status: 'created' },
      { price_per_unit: 20, quantity: 1, status: 'VALIDATED' },
    ];
    // A given status list replaces the default one instead of extending it, so the 'VALIDATED' 20
    // drops out.
    const bill = getBillTotal(lines, false, false, {}, 0, 300, 30, 0.1, 0.03, 0, ['created']);
    expect(bill.subtotal).toBe(10);
  });
});

describe('line sums', () => {
  // Statuses are compared exactly, so undefined differs from null. The fallbacks depend on
  // truthiness: the number 0 gives way to `price` (50 × 2 = 100), but the text "0" is truthy and
  // stays. The quantity falls back to `qty` in the same way, and its fraction is cut.
  it.each<[string, BillLine, number]>([
    [
      'lower-case "validated" is not counted',
      { price_per_unit: 10, quantity: 1, status: 'validated' },
      0,
    ],
    ['a line without a status field is not counted', { price_per_unit: 10, quantity: 1 }, 0],
    ['status null is counted', { price_per_unit: 10, quantity: 1, status: null }, 10],
    [
      'unit price 0 falls back to price',
      { price_per_unit: 0, price: 50, quantity: 2, status: null },
      100,
    ],
    [
      'unit price text "0" counts 0',
      { price_per_unit: '0', price: 50, quantity: 2, status: null },
      0,
    ],
    ['quantity 0 falls back to qty', { price_per_unit: 10, quantity: 0, qty: 3, status: null }, 30],
    ['quantity 0 without qty adds 0', { price_per_unit: 10, quantity: 0, status: null }, 0],
    ['quantity 2.9 counts as 2', { price_per_unit: 10, quantity: 2.9, status: null }, 20],
    ['a non-numeric price adds 0', { price_per_unit: '12abc', quantity: 1, status: null }, 0],
  ])('%s', (_name, line, expected) => {
    expect(calculateTotalWithoutCamelCase([line])).toBe(expected);
  });

  it('skips null entries and reads camel-case unit prices', () => {
    // The price goes through parseFloat and becomes 1000, but the quantity goes through parseInt,
    // which stops at the "e" and gives 1.
    expect(calculateTotal([null, { pricePerUnit: '1e3', quantity: '1e3', status: null }])).toBe(
      1000,
    );
    expect(calculateTotal()).toBe(0);
  });

  // Both conversions must succeed. Number turns null into 0 and true into 1, but parseFloat
  // rejects their texts; with '12abc' it is the other way round.
  it.each<[unknown, boolean]>([
    [12, true],
    [' 12.5 ', true],
    ['1e3', true],
    ['12', true],
    ['', false],
    ['12abc', false],
    [null, false],
    [true, false],
    [undefined, false],
    [NaN, false],
  ])('isNumuric(%p) is %p', (value, expected) => {
    expect(isNumuric(value)).toBe(expected);
  });

  it('multiplies by the whole part of the quantity', () => {
    expect(calculateSubTotal('1e3', 2)).toBe(2000);
    expect(calculateSubTotal(5, '1e3')).toBe(5);
    expect(calculateSubTotal(5, null)).toBe(0);
  });
});

describe('amount texts', () => {
  it('rounds the exact binary value, an exact half upwards', () => {
    expect(getCmiTotal(0.125, 0)).toBe('0.13'); // 0.125 is exact in binary
    expect(getCmiTotal(1.005, 0)).toBe('1.00'); // 1.005 lies just below the half
  });

  it('computes loyalty points', () => {
    expect(getMirvoPoints('428.00')).toBe('4.28');
    expect(getMirvoPoints()).toBe('0.00');
  });

  it('falls back to the default card rate when the rate is not a number', () => {
    // Undefined converts to NaN and so takes the default: 100 − 3 = 97. A null rate would count as
    // 0 and leave the amount whole.
    expect(getCmiTotal('100', undefined)).toBe('97.00');
  });
});

describe('product-line helpers', () => {
  // The French name differs from the plain one, so a result shows which field was read.
  const line = (id: number, name = `p${id}`): BillLine => ({
    product: { product_id: id, name, name_fr: `${name}-fr` },
  });

  it('lists product ids in order', () => {
    expect(getProductsIds([line(3), line(1)])).toEqual([3, 1]);
    expect(getProductsIds(null)).toEqual([]);
  });

  it('keeps the first line per product across quotations', () => {
    const records = getProductRecords({
      request: {
        records: [
          { quotation: { product_records: [line(1, 'a'), line(2)] } },
          { quotation: { product_records: [line(1, 'b'), line(3)] } },
          { quotation: null },
        ],
      },
    });
    // All quotations are flattened in record order before duplicates are dropped, so 'a' wins over
    // the later 'b' for product 1. The null quotation adds no lines.
    expect(records.map((l) => [l.product?.product_id, l.product?.name])).toEqual([
      [1, 'a'],
      [2, 'p2'],
      [3, 'p3'],
    ]);
  });

  it('names the first product in the language, or "Prestation"', () => {
    expect(getNameFromProducts([])).toBe('Prestation');
    expect(getNameFromProducts([line(1, 'Plumbing')], { language: 'fr' })).toBe('Plumbing-fr');
  });
});
