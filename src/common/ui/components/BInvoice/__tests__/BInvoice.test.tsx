/*
 * Checks the bill at two levels. The first and last groups call `buildBill` directly with an
 * identity translator, so they compare keys, printed amounts and the header without rendering. The
 * middle group renders `BInvoice` and `InvoiceServices` with real translations and a double for
 * the hardware back button, which must be installed before a popup opens.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { HardwareBackDouble } from '@/platform/hardwareBack/double';
import { installHardwareBack } from '@/platform/hardwareBack';

import { renderKit, styleOf, useLanguage } from '../../../testing/kitTesting';
import BInvoice from '../BInvoice';
import { buildBill, percentLabel, type BillInputs } from '../billLines';
import InvoiceServices from '../InvoiceServices';

/**
 * Returns the key itself, so expected labels do not depend on the wording of a language.
 */
const t = (key: string) => key;

/**
 * Builds a snake case product line. The status defaults to null, which counts when a case gives no
 * status list. `extra` is spread last and replaces whole fields, so a `product` given there drops
 * the default names.
 */
const line = (
  price: number | string | null,
  quantity = 1,
  extra: Record<string, unknown> = {},
) => ({
  price_per_unit: price,
  quantity,
  status: null,
  product: {
    product_id: `p${String(price)}`,
    name: 'Plumbing',
    name_fr: 'Plomberie',
    name_ar: 'ترصيص',
  },
  ...extra,
});

/**
 * `price` is the catalogue price and `deal` the flash price; both `is_flash` being true and a deal
 * price are needed for the comparison.
 */
const flash = (price: number, deal: number) =>
  line(price, 1, {
    product: { product_id: 'deal', is_flash: true, deal_price: deal, name: 'Deal' },
  });

/** What a person reads on the bill: each shown line's label and amount, and the header's total. */
function read(inputs: BillInputs) {
  // Without the third argument the text counts as left-to-right, so labels hold no isolation
  // characters.
  const { lines, header } = buildBill(inputs, t);
  const shown = lines.filter((l) => !l.hidden);
  // Keyed by line, so the cases below compare which lines are shown and what they print, but not
  // their order.
  return {
    lines: Object.fromEntries(
      shown.map((l) => [l.key, [l.label, require('../billLines').printBillValue(l.value)]]),
    ) as Record<string, [string, string]>,
    header,
  };
}

describe('the bill breakdown', () => {
  // Each case holds its name, the inputs, the full set of shown lines and the header total. As an
  // example of the sums, the case with all fees gives 100 + 2 insurance + 30 urgent + 30 transport
  // = 162.00.
  it.each<[string, BillInputs, Record<string, [string, string]>, string]>([
    [
      'no counted lines and no fees: services and total are free',
      { services: [line(80, 1, { status: 'REFUSED' })] },
      { services: ['selection.bottom_sheet_label_pre', 'Gratuit'] },
      'Gratuit',
    ],
    [
      'no fee setting given: the services alone, whatever the defaults of the bill',
      { services: [line(100)], isUrgent: true },
      {
        services: ['selection.bottom_sheet_label_pre', '100.00'],
        urgent: ['selection.urgent_fee', 'Gratuit'],
      },
      '100.00',
    ],
    [
      'a fixed coupon of 20 on a subtotal of 15 prints its deduction, the total floors at free',
      {
        services: [line(15)],
        promoObj: { discount_coupon_id: 'k1', discount_coupon_type: 'fixed', value: 20 },
      },
      {
        services: ['selection.bottom_sheet_label_pre', '15.00'],
        promo: ['selection.bottom_sheet_label_promo', '-20.00'],
      },
      'Gratuit',
    ],
    [
      'a percentage coupon labels its rate and takes it on the subtotal',
      {
        services: [line(200)],
        promoObj: { discount_coupon_id: 'k2', discount_coupon_type: 'percentage', value: '10' },
      },
      {
        services: ['selection.bottom_sheet_label_pre', '200.00'],
        promo: ['selection.bottom_sheet_label_promo -10%', '-20.00'],
      },
      '180.00',
    ],
    [
      'a camel-case coupon of an unknown type gives no promotion line',
      {
        services: [{ pricePerUnit: 50, quantity: 2, status: 'VALIDATED' }],
        isCamelCase: true,
        promoObj: { discountCouponId: 'k3', discountCouponType: 'GIFT', value: 5 },
      },
      { services: ['selection.bottom_sheet_label_pre', '100.00'] },
      '100.00',
    ],
    [
      'a voucher without an amount still prints its line',
      { services: [line(40)], promoObj: { promoId: 'v1' } },
      {
        services: ['selection.bottom_sheet_label_pre', '40.00'],
        promo: ['selection.bottom_sheet_label_promo', '0.00'],
      },
      '40.00',
    ],
    [
      'insurance and an urgent flat fee, transport of 30 with its line',
      {
        services: [line(100)],
        isUrgent: true,
        assurance: '0.02',
        urgence_min_capping: 300,
        urgence_min_value: 30,
        urgence_precent: 0.1,
        transport_fees: 30,
      },
      {
        services: ['selection.bottom_sheet_label_pre', '100.00'],
        insurance: ['selection.bottom_sheet_label_assurance 2%', '2.00'],
        urgent: ['selection.urgent_fee', '30.00'],
        transport: ['selection.bottom_sheet_label_transport_fees', '30.00'],
      },
      '162.00',
    ],
    [
      'a transport fee of 0 and an insurance rate of 0 print no line',
      { services: [line(100)], assurance: 0, transport_fees: 0 },
      { services: ['selection.bottom_sheet_label_pre', '100.00'] },
      '100.00',
    ],
    [
      'by card at 0.03 on 100.00: the header shows 97.00 and the discount -3.00',
      { services: [line(100)], isCMI: true, cmi_reduction: 0.03 },
      {
        services: ['selection.bottom_sheet_label_pre', '100.00'],
        cmi: ['selection.bottom_sheet_label_cmi -3%', '-3.00'],
      },
      '97.00',
    ],
    [
      'by card with no card rate: no discount line, the card total is the total',
      { services: [line(100)], isCMI: true },
      { services: ['selection.bottom_sheet_label_pre', '100.00'] },
      '100.00',
    ],
    [
      'a line whose status is not in the list counts nowhere',
      { services: [line(100), line(60, 1, { status: 'REFUSED' })], status: [null] },
      { services: ['selection.bottom_sheet_label_pre', '100.00'] },
      '100.00',
    ],
  ])('%s', (_case, inputs, lines, total) => {
    const bill = read(inputs);
    expect(bill.lines).toEqual(lines);
    // None of these cases compares flash deals, so the total is never struck and no deal total
    // appears.
    expect(bill.header).toEqual({ total, struck: false });
  });

  it('prints rates with at most two decimals and no trailing zeros', () => {
    // The rate is scaled to hundredths of a percent, rounded and scaled back: 0.035 becomes 350,
    // then 3.5. The rounding also removes floating point residue, as 0.07 * 100 is slightly more
    // than 7.
    expect([0.07, 0.035, 0.03, 0.02, 0.1234, 0].map(percentLabel)).toEqual([
      '7',
      '3.5',
      '3',
      '2',
      '12.34',
      '0',
    ]);
    const card = read({ services: [line(100)], isCMI: true, cmi_reduction: 0.035 });
    expect(card.lines.cmi![0]).toBe('selection.bottom_sheet_label_cmi -3.5%');
  });

  it('compares flash deals: catalogue total struck, deal total beside it, lines at deal figures', () => {
    // With 10% off, the catalogue side is 120 - 12 = 108.00 and the deal side 90 - 9 = 81.00. The
    // lines follow the deal side.
    const deal = read({
      services: [flash(120, 90)],
      promoObj: { discount_coupon_id: 'k', discount_coupon_type: 'percentage', value: 10 },
    });
    expect(deal.lines.services).toEqual(['selection.bottom_sheet_label_pre', '90.00']);
    expect(deal.lines.promo).toEqual(['selection.bottom_sheet_label_promo -10%', '-9.00']);
    expect(deal.header).toEqual({ total: '108.00', struck: true, dealTotal: '81.00' });

    // `no_strike` turns the comparison off altogether, so the catalogue total stands alone
    // although the product has a deal price.
    expect(read({ services: [flash(120, 90)], no_strike: true }).header).toEqual({
      total: '120.00',
      struck: false,
    });
    // Equal totals: the catalogue cell stays empty and only the deal total shows.
    expect(read({ services: [flash(90, 90)] }).header).toEqual({
      total: '',
      struck: false,
      dealTotal: '90.00',
    });
    // One line that is not a flash deal turns the comparison off.
    expect(read({ services: [flash(120, 90), line(10)] }).header.struck).toBe(false);
  });
});

describe('BInvoice and its blocks', () => {
  // The arrow returns the result of `useLanguage`, so Jest waits for the language before the test
  // starts.
  beforeEach(() => useLanguage('en'));
  // One double serves the whole group, so a listener left behind by one test would still be there
  // in the next.
  const back = new HardwareBackDouble();
  let restore: () => void;
  beforeEach(() => {
    // Installed before each render, so that the popup's subscription reaches the double; the
    // returned function undoes it after the test.
    restore = installHardwareBack(back);
  });
  afterEach(() => restore());

  it('draws the header and the lines, and opens the transport help until the back button', async () => {
    await renderKit(<BInvoice services={[line(100)]} transport_fees={30} />);
    expect(screen.getByText('TOTAL (DH)')).toBeTruthy();
    // 100 for the service plus 30 for transport.
    expect(screen.getByTestId('binvoice-total-cell').props.children).toBe('130.00');
    expect(screen.getByTestId('binvoice-value-transport').props.children).toBe('30.00');
    expect(screen.queryByTestId('transport-fees-popup')).toBeNull();

    await fireEvent.press(screen.getByTestId('binvoice-transport-help'));
    expect(screen.getByTestId('transport-fees-popup')).toBeTruthy();
    let taken = false;
    // The press changes state in `BInvoice`, so it runs inside `act` to have the closing rendered
    // before the checks. The result is carried out through `taken`.
    await act(async () => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('transport-fees-popup')).toBeNull();
    // Closing must also run the effect's cleanup; a count above 0 would mean a hidden popup still
    // takes back presses.
    expect(back.listenerCount).toBe(0);

    // Opens the popup a second time to cover the other way out, the accept button.
    await fireEvent.press(screen.getByTestId('binvoice-transport-help'));
    await fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByTestId('transport-fees-popup')).toBeNull();
  });

  it('strikes the catalogue total of a deal and hides the header on demand', async () => {
    const view = await renderKit(<BInvoice services={[flash(120, 90)]} />);
    expect(styleOf(screen.getByTestId('binvoice-total-cell')).textDecorationLine).toBe(
      'line-through',
    );
    // The leading space separates the deal total from the struck one, both being nested in the
    // same text.
    expect(screen.getByTestId('binvoice-deal-total').props.children).toBe(' 90.00');
    await view.rerender(<BInvoice services={[flash(120, 90)]} hideTotal />);
    expect(screen.queryByTestId('binvoice-header')).toBeNull();
  });

  it('lists every line of a quotation with its name in the interface language', async () => {
    // Overrides the English set before each test, so the name comes from `name_fr`.
    await useLanguage('fr');
    await renderKit(
      <InvoiceServices
        isCamelCase={false}
        quotation={{
          product_records: [line(150, 2), line(null, 1, { status: 'REFUSED' })],
        }}
      />,
    );
    // The label starts with a space because it is built as " x", the quantity, a space and the
    // name.
    expect(screen.getByTestId('invoice-services-row-0-label').props.children).toBe(' x2 Plomberie');
    expect(screen.getByTestId('invoice-services-row-0-unit').props.children).toBe('150.00');
    // The unit price times the quantity, 150 * 2.
    expect(screen.getByTestId('invoice-services-row-0-value').props.children).toBe('300.00');
    // A row without a unit price prints free in both amount cells.
    expect(screen.getByTestId('invoice-services-row-1-unit').props.children).toBe('Gratuit');
    // The missing price becomes the text "NaN" in the row, which is not above 0.5 in size and so
    // prints as free.
    expect(screen.getByTestId('invoice-services-row-1-value').props.children).toBe('Gratuit');
    // Rows are not filtered by status, so the refused line is drawn, yet the total comes from the
    // first line alone.
    expect(screen.getByTestId('invoice-services-total').props.children).toBe('300.00');
  });

  it('prints " - " for an amount that cannot be free, and camel-case names by language', async () => {
    // `isCamelCase` is left at its default of true, so the lines are read from `productRecords`
    // and the price from `pricePerUnit`.
    await renderKit(
      <InvoiceServices
        canHaveFree={false}
        hasTotal={false}
        quotation={{
          productRecords: [
            {
              pricePerUnit: null,
              quantity: 1,
              status: null,
              product: { name: 'Cleaning', nameFr: 'Ménage' },
            },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('invoice-services-row-0-label').props.children).toBe(' x1 Cleaning');
    // The same missing price as in the French case, but `canHaveFree` being false selects the
    // other text.
    expect(screen.getByTestId('invoice-services-row-0-value').props.children).toBe(' - ');
    expect(screen.queryByTestId('invoice-services-total')).toBeNull();
  });
});

describe('the bill in a right-to-left text', () => {
  it('isolates the rates of the labels, and only there', () => {
    const { lines } = buildBill(
      {
        services: [line(100)],
        assurance: 0.02,
        isCMI: true,
        cmi_reduction: 0.035,
        promoObj: { discount_coupon_id: 'k', discount_coupon_type: 'percentage', value: 10 },
      },
      t,
      true,
    );
    // U+2068 opens an isolate and U+2069 closes it. The first label has no rate and stays plain.
    // The coupon value 10 is already a percentage, while 0.02 and 0.035 are fractions that are
    // multiplied by 100. Being an array, this comparison also fixes the order of the lines.
    expect(lines.filter((l) => !l.hidden).map((l) => l.label)).toEqual([
      'selection.bottom_sheet_label_pre',
      'selection.bottom_sheet_label_assurance \u20682%\u2069',
      'selection.bottom_sheet_label_promo \u2068-10%\u2069',
      'selection.bottom_sheet_label_cmi \u2068-3.5%\u2069',
    ]);
  });
});
