/*
 * Supplies the follow-up tests with fixed ids and a builder for a complete quotation node. A test
 * passes only the fields it varies, and renderFollowUp serves the nodes through its GraphQL
 * answers, matching them by quotationId when a read names one. The date is worked out from the
 * clock at each call, so it stays in the future but should not be compared as a fixed text.
 */
import type { QuotationNode } from '../quotations';

/**
 * Must keep a form that isEntityId accepts: the refused-rescheduling screen shows its error view
 * for any other id.
 */
export const QUOTATION = '0b5a3c1e-7d2f-4a8b-9c6d-200000000001';
export const REQUEST = '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a2001';
export const STORE = 'e5f6a7b8-0003-4c00-8000-000000000004';

/** Seconds from now as an ISO date. */
export const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * A booked cleaning as the GraphQL interface gives it (camel case, statuses in upper case): two
 * hours of home cleaning at 150.00 with Karima Tazi, paid in cash, a week away.
 */
export function quotationNode(extra: Partial<QuotationNode> = {}): QuotationNode {
  // The overrides are spread last and replace whole fields without merging: passing a store with
  // only a name drops its phone, rating and the rest.
  return {
    quotationId: QUOTATION,
    quotationNumber: 'VEL-26-1150',
    quotationDate: inSeconds(7 * 86400),
    requestId: REQUEST,
    status: 'ACCEPTED',
    paymentType: 'CASH',
    isUrgent: false,
    commentCancel: '',
    jsonAvailabilityReschedule: '',
    store: {
      storeId: STORE,
      name: 'Karima Tazi',
      phone: '212661000004',
      rating: 4.9,
      countInterv: 240,
      storeType: 'INDEPENDENT',
      latitude: '33.5731',
      longitude: '-7.5898',
      assurance: null,
      urgenceMinCapping: null,
      urgenceMinValue: null,
      urgencePrecent: null,
    },
    newAddress: {
      addressId: 'f7a8b9c0-0004-4d00-8000-000000000001',
      address: '27 rue Ibnou Mounir',
      addressName: 'Maison',
      latitude: '33.5780',
      longitude: '-7.6310',
    },
    promo: null,
    discount: null,
    productRecords: [
      {
        quotationProductRelId: 'a9b8c7d6-0005-4e00-8000-000000000101',
        quantity: 2,
        pricePerUnit: '150.00',
        status: null,
        product: {
          productId: 'd1e2f3a4-0002-4b00-8000-000000000301',
          name: 'Home cleaning',
          nameFr: 'Ménage à domicile',
          nameAr: 'تنظيف الدار',
          price: '150.00',
          externalId: 'menage',
          isDeal: false,
          category: { categoryId: 'c0a1', name: 'Cleaning', nameFr: 'Ménage', nameAr: 'التنظيف' },
        },
      },
    ],
    ...extra,
  };
}
