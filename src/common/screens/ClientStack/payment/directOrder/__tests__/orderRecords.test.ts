/*
 * Checks the pricing of order lines, the donation test and the attachment list by calling the
 * functions directly on plain objects. Two helpers build the bookings, with every product in one
 * sub-category, so the expected arrays also fix the order of the lines.
 */
import { billServices, chargedLines, isDonation, orderAttachments } from '../orderRecords';

/**
 * An omitted quantity stays undefined, which lets a case reach the default of 1 in the charged
 * lines.
 */
const product = (id: string, meta: Record<string, unknown>, quantity?: number) => ({
  productId: id,
  quantity,
  _meta: meta,
});
const booking = (...products: ReturnType<typeof product>[]) => ({
  subCategories: [{ subCategoryId: 's', products }],
});

describe('the lines of a fixed-price order', () => {
  it('charges each line at its own price: the deal price of a deal, the price otherwise', () => {
    // Prices are strings here and come out as numbers. A null or '0' deal price counts as none, so
    // the last line costs 40, not 0.
    const mixed = booking(
      product('deal', { price: '250.00', deal_price: '200.00', is_flash: true }, 2),
      product('plain', { price: '80', deal_price: null }),
      product('zero', { price: '40', deal_price: '0' }),
    );
    expect(chargedLines(mixed).map((l) => [l.price_per_unit, l.quantity])).toEqual([
      [200, 2],
      [80, 1],
      [40, 1],
    ]);
    // A mixed order's bill shows the figures charged; an order of flash deals alone compares them.
    expect(billServices(mixed).map((l) => l.price_per_unit)).toEqual([200, 80, 40]);
    // Alone, the flash deal makes every line a deal, so the bill gets the catalogue price of 250
    // instead of the 200 charged.
    expect(
      billServices(booking(mixed.subCategories[0]!.products[0]!)).map((l) => l.price_per_unit),
    ).toEqual([250]);
  });

  it('tells a donation by the campaign’s product', () => {
    expect(isDonation(booking(product('x', { external_id: 'ilvaro' })))).toBe(true);
    expect(isDonation(booking(product('x', { external_id: 'menage' })))).toBe(false);
    expect(isDonation(null)).toBe(false);
  });
});

describe('the attachments of an order', () => {
  it('lists the uploaded media in order, a picture document as a photo', () => {
    // Null and empty paths must drop out without leaving gaps. The scan's upper-case extension,
    // followed by a query string, must still count as a picture.
    const media = {
      audio: { remotePath: 'https://f/a.m4a' },
      video: { remotePath: null },
      attachements: [
        { remotePath: 'https://f/1.jpg' },
        { remotePath: '' },
        { remotePath: 'https://f/2.png' },
      ],
      document: { remotePath: 'https://f/scan.HEIC?alt=media' },
    };
    expect(
      orderAttachments(media, 'B1').map((a) => [a.attachement_type, a.attachement_link]),
    ).toEqual([
      ['audio', 'https://f/a.m4a'],
      ['photo', 'https://f/1.jpg'],
      ['photo', 'https://f/2.png'],
      ['photo', 'https://f/scan.HEIC?alt=media'],
    ]);
    expect(orderAttachments({ document: { remotePath: 'https://f/devis.pdf' } }, 'B1')).toEqual([
      { attachement_type: 'document', attachement_link: 'https://f/devis.pdf', request_id: 'B1' },
    ]);
    expect(orderAttachments(undefined, 'B1')).toEqual([]);
  });
});
