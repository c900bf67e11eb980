// The bookings list benchmark: 500 quotations of the customer, as the list query answers them,
// shaped into the bookings tab's rows (one list item each, with its workflow texts and flags, then
// one row per request). Prints the median time of a shaping and per quotation.
// Run: npx tsx bench/bookings.bench.ts
import './support/withoutDevice';

import { groupeByRequestId } from '../src/common/screens/ClientStack/interventions/bookings/bookingRows';
import { toListItem } from '../src/common/screens/ClientStack/interventions/quotations/quotationViews';
import type { QuotationNode } from '../src/common/screens/ClientStack/interventions/quotations/types';

import { median } from './support/stats';

const COUNT = 500;
const RUNS = 200;
const STATUSES = [
  'PENDING',
  'SHARED',
  'ACCEPTED',
  'ON_THE_WAY',
  'STARTED',
  'AUTO_CHOOSE_STORE',
  'RESCHEDULING_STORE',
];

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
const uuid = (n: number) => `0b5a3c1e-7d2f-4a8b-9c6d-${hex(n, 12)}`;

/** Two quotations per request (an offer and another pro's), one to three service lines each. */
function quotations(): QuotationNode[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    quotationId: uuid(i),
    quotationNumber: `VEL-26-${1000 + i}`,
    quotationDate: new Date(Date.UTC(2027, 0, 1 + (i % 28), 9)).toISOString(),
    modifiedOn: new Date(Date.UTC(2026, 11, 1 + (i % 28), 18)).toISOString(),
    status: STATUSES[i % STATUSES.length],
    requestId: uuid(100000 + Math.floor(i / 2)),
    sourceQuotation: i % 97 === 0 ? 'brelo' : null,
    jsonDataStepper: '',
    store: {
      storeId: uuid(200000 + (i % 40)),
      name: `Pro ${i % 40}`,
      phone: '212661000000',
      rating: 4.5,
    },
    productRecords: Array.from({ length: 1 + (i % 3) }, (_line, j) => ({
      quantity: 1 + j,
      pricePerUnit: '150.00',
      product: {
        name: `Service ${j}`,
        nameFr: `Service ${j}`,
        nameAr: `خدمة ${j}`,
        externalId: null,
        category: {
          name: 'Cleaning',
          nameFr: 'Ménage',
          nameAr: 'التنظيف',
          newLabelIcon: 'cleaning',
        },
      },
    })),
  }));
}

const answer = quotations();
let rows = 0;
const shape = () => {
  rows = groupeByRequestId(answer.map((node) => toListItem(node, 'current'))).length;
};
for (let i = 0; i < 20; i += 1) shape();
const times: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const start = process.hrtime.bigint();
  shape();
  times.push(Number(process.hrtime.bigint() - start) / 1e6);
}
const ms = median(times);
console.log(
  `  ${COUNT} quotations into ${rows} rows: ${ms.toFixed(3)} ms (median of ${RUNS}), ${((ms * 1000) / COUNT).toFixed(2)} µs per quotation`,
);
