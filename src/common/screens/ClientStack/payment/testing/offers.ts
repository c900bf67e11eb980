/* Small offers for the payment tests. */
import type { OffersAnswer, QuotationRecord } from '../api/types';

export const REQUEST_ID = 'R1';

/** One pro's offer of the request, with one counted service line of 250.00 by default. */
export function offer(id: string, overrides: Partial<QuotationRecord> = {}): QuotationRecord {
  return {
    quotation_id: id,
    request_id: REQUEST_ID,
    status: 'shared',
    quotation_date: '2030-01-06T10:00:00+01:00',
    price_per_unit: '250.00',
    is_urgent: false,
    new_address: { latitude: '33.5780', longitude: '-7.6310' },
    new_customer: { customer_id: 'C1' },
    product_records: [
      {
        product: { product_id: 'P1', name: 'Leak repair', category: { id: 'CAT1' } },
        price_per_unit: '250.00',
        quantity: 1,
        status: null,
      },
    ],
    store: {
      store_id: `S-${id}`,
      name: `Pro ${id}`,
      rating: 4.5,
      image: '',
      phone: '+212600000001',
      count_interv: 12,
      store_type: 'plumber',
    },
    ...overrides,
  };
}

/** The offers answer of a request. */
export function offersAnswer(offers: QuotationRecord[], requestId = REQUEST_ID): OffersAnswer {
  return [
    { request: { request_id: requestId, records: offers.map((quotation) => ({ quotation })) } },
  ];
}
