// The engine benchmark: choosing the current step of a twenty-step flow, condition by condition,
// with the compiled evaluator and with hand-written closures of the same conditions, against a
// store state of realistic size. Prints both timings and their ratio.
// Run: npx tsx bench/engine.bench.ts
import { chooseStep } from '../src/engine/stepper/steps';
import type { StepConfig } from '../src/engine/types';

import { median } from './support/stats';

type Vars = Record<string, unknown>;
/**
 * One step with its condition held twice: as text for the compiled evaluator, and as a closure for
 * the hand-written side. `ctxParam` is a path into the store state; a closure has to make that
 * check itself, so a change to either form needs the same change in the other.
 */
interface Step {
  name: string;
  condition: string;
  ctxParam?: string;
  closure: (vars: Vars, state: Vars) => unknown;
}

type Any = any;

/**
 * Builds a step that waits only on its own status: `Promo` gives the condition `PromoStatus !==
 * "done"` and a closure reading the same key.
 */
const notDone = (name: string): Step => {
  const key = `${name}Status`;
  return { name, condition: `${key} !== "done"`, closure: (v) => v[key] !== 'done' };
};

/**
 * Order matters: the first step whose condition holds is the one chosen, so moving an entry
 * changes the answers and how many conditions run before them.
 */
const steps: Step[] = [
  {
    name: 'BookingCategory',
    condition:
      'categoryStatus !== "done" && !SearchResultsObj.product.id && !SearchResultsObj.subCategory.id && continueBookingStatus.categoryStatus !== true',
    // The optional chaining lets a missing search result or booking status count as "not set"
    // instead of throwing.
    closure: (v: Any) =>
      v.categoryStatus !== 'done' &&
      !v.SearchResultsObj?.product?.id &&
      !v.SearchResultsObj?.subCategory?.id &&
      v.continueBookingStatus?.categoryStatus !== true,
  },
  {
    name: 'subCategory',
    condition: 'subCategoryStatus !== "done" && continueBookingStatus.subCategoryStatus !== true',
    closure: (v: Any) =>
      v.subCategoryStatus !== 'done' && v.continueBookingStatus?.subCategoryStatus !== true,
  },
  {
    name: 'ServiceQuantity',
    condition: 'QuantityStatus !== "done" && continueBookingStatus.quantityStatus !== true',
    closure: (v: Any) =>
      v.QuantityStatus !== 'done' && v.continueBookingStatus?.quantityStatus !== true,
  },
  {
    name: 'GuestSignUp',
    condition: 'GuestSignUpStatus !== "done" && !isLoggedIn',
    ctxParam: 'auth.token',
    // The token test stands for `ctxParam: 'auth.token'`, which the condition text does not
    // mention.
    closure: (v: Any, s: Any) => v.GuestSignUpStatus !== 'done' && !v.isLoggedIn && !s.auth?.token,
  },
  {
    name: 'guestLogin',
    condition: '!isLoggedIn && isSignIn === true',
    ctxParam: 'auth.token',
    closure: (v: Any, s: Any) => !v.isLoggedIn && v.isSignIn === true && !s.auth?.token,
  },
  {
    name: 'BookingAdress',
    condition: '(BookingAdressStatus !== "done")',
    closure: (v) => v.BookingAdressStatus !== 'done',
  },
  {
    name: 'availability',
    condition: '(bookingAvailabilityStatus !== "done")',
    closure: (v) => v.bookingAvailabilityStatus !== 'done',
  },
  ...[
    'BookingDescription',
    'products',
    'SelectCard',
    'DirectPayment',
    'Media',
    'Comment',
    'Document',
    'Photos',
    'Recap',
    'Promo',
    'Urgency',
  ].map(notDone),
  {
    name: 'BookingCheckout',
    condition: 'BookingCheckoutStatus !== "done" && !editAdress && (editPayment === false)',
    // `editPayment` must be exactly false; left undefined, it would keep this step from being
    // chosen.
    closure: (v) => v.BookingCheckoutStatus !== 'done' && !v.editAdress && v.editPayment === false,
  },
  {
    name: 'BookingSelectionSearch',
    condition: 'BookingSelectionSearchStatus !== "done"',
    closure: (v) => v.BookingSelectionSearchStatus !== 'done',
  },
];

// A store of realistic size: the slices a signed-in customer carries mid-flow.
function storeState(): Vars {
  const products = Array.from({ length: 12 }, (_, i) => ({
    productId: `p${i}`,
    productName: `Service ${i}`,
    pricePerUnit: 100 + i,
    quantity: i % 3,
    _meta: { id: i, name: `Service ${i}`, name_fr: `Service ${i}`, name_ar: `خدمة ${i}` },
  }));
  return {
    auth: {
      token: 'a'.repeat(40),
      user: { customer_id: 'c1', name: 'Test Customer', phone: '212600000000' },
    },
    general: {
      city: 'city-1',
      loading: false,
      qcms: ['cancelationFeedback1', 'cancelationFeedback2', 'cancelationFeedback3'].map((g) => ({
        groupName: g,
        selected_elements: [],
      })),
      availabilities: [{ id: 's1', dateMin: '2026-12-28 10:00', dateMax: '2026-12-28 12:00' }],
      dataNotification: Array.from({ length: 60 }, (_, i) => ({ id: i, read: i % 2 === 0 })),
    },
    bookings: {
      city: 'city-1',
      bookings: [{ bookingId: 'b1', subCategories: [{ subCategoryId: 'sc1', products }] }],
      requests: {},
    },
    booking: { discoverProducts: [], paymentMethod: 'cash' },
    steppers: { steppers: [] },
    marketing: { banners: Array.from({ length: 20 }, (_, i) => ({ id: i })) },
  };
}

/**
 * Makes the flow's variables with the first `doneCount` steps finished. The customer is logged in,
 * so both guest steps are passed over: with 3, 4 or 5 steps done the choice is `BookingAdress`
 * each time.
 */
function varsAt(doneCount: number): Vars {
  const vars: Vars = {
    SearchResultsObj: { product: { id: '' }, subCategory: { id: '' }, category: { id: 'c' } },
    continueBookingStatus: {
      categoryStatus: false,
      subCategoryStatus: false,
      quantityStatus: false,
    },
    isLoggedIn: true,
    isSignIn: false,
    editAdress: false,
    editPayment: false,
  };
  steps.forEach((step, index) => {
    // These three steps read a status key that is not their name plus `Status`. Without the
    // mapping, `availability` would be marked under a key its condition never reads and would
    // still look pending once done.
    const statusName =
      step.name === 'BookingCategory'
        ? 'categoryStatus'
        : step.name === 'ServiceQuantity'
          ? 'QuantityStatus'
          : step.name === 'availability'
            ? 'bookingAvailabilityStatus'
            : `${step.name}Status`;
    vars[statusName] = index < doneCount ? 'done' : 'pending';
  });
  // Each finished step leaves its result behind, as flows do (sub-categories, address …).
  steps.slice(0, doneCount).forEach((step) => {
    // No condition above reads these results; they make the variables grow as the flow advances.
    vars[`${step.name}Result`] = { step: step.name };
  });
  return vars;
}

const state = storeState();
/**
 * Runs from 0 to 19 finished steps, so the last step is still pending in the final scenario and
 * there is a step to choose in each.
 */
const scenarios = Array.from({ length: steps.length }, (_, i) => varsAt(i));

const configured: StepConfig[] = steps.map(({ name, condition, ctxParam }) => ({
  name,
  type: 'screen',
  condition,
  ...(ctxParam ? { ctxParam } : {}),
}));

function chooseCompiled(vars: Vars): string | undefined {
  return chooseStep(configured, vars, state)?.name;
}

/**
 * Stops at the first closure that holds, so scenarios further along the flow evaluate more
 * conditions.
 */
function chooseClosure(vars: Vars): string | undefined {
  for (const step of steps) {
    if (step.closure(vars, state)) return step.name;
  }
  return undefined;
}

// Both must agree before they are timed.
for (const vars of scenarios) {
  const a = chooseCompiled(vars);
  const b = chooseClosure(vars);
  if (a !== b) throw new Error(`evaluators disagree: ${a} vs ${b}`);
}

/**
 * Collects the lengths of the chosen names so that the timed calls have a used result and cannot
 * be optimised away as dead work.
 */
let sink = 0;
function time(choose: (vars: Vars) => string | undefined, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) {
    for (const vars of scenarios) sink += choose(vars)?.length ?? 0;
  }
  // Subtracts as bigint before converting, then averages: 20,000 rounds over 20 scenarios divide
  // the elapsed nanoseconds by 400,000 choices.
  return Number(process.hrtime.bigint() - start) / (rounds * scenarios.length);
}

const ROUNDS = Number(process.env.BENCH_ENGINE_ROUNDS ?? 20000);
// Warm-up for both choosers, with the timings thrown away, so that the counted runs start on code
// the engine has already run.
time(chooseCompiled, 2000);
time(chooseClosure, 2000);
const compiled: number[] = [];
const closures: number[] = [];
// The two take turns, so a slowdown of the machine during the benchmark falls on both rather than
// on one.
for (let i = 0; i < 7; i++) {
  compiled.push(time(chooseCompiled, ROUNDS));
  closures.push(time(chooseClosure, ROUNDS));
}
const a = median(compiled);
const b = median(closures);
console.log(
  `Step choice over a ${steps.length}-step flow (median of 7 runs, ${ROUNDS} rounds each)`,
);
console.log(`  compiled evaluator    ${a.toFixed(0)} ns per choice`);
console.log(`  hand-written closures ${b.toFixed(0)} ns per choice`);
// Above 1 the compiled evaluator is the slower: 300 ns against 200 ns prints 1.50x.
console.log(`  ratio                 ${(a / b).toFixed(2)}x`);
// Lengths only add up, so this prints nothing; it is the read that keeps `sink` in use.
if (sink < 0) console.log(sink);
