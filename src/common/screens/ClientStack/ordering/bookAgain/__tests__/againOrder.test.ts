/*
 * The bodies below are the JSON texts a device in UTC sends (as CI runs): the window dates go
 * through the server's zone rule of `getdateWithTimeZone`, which depends on the device's zone.
 */
import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { Settings } from '@/core/config/settings';
import { SERVICE_HOURS } from '@/core/date/testing/serviceHours';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';

import {
  againNow,
  allProsOrder,
  holdsOwnSlot,
  makeOwnSlot,
  sameProOrder,
  type AgainSource,
} from '../againOrder';

// Keeps the code under test from reaching the real crash reporting.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

const DAY = '2026-12-21';

/** The configuration whose server time shows `clock` on the wall clock of UTC+01:00. */
function configAt(clock: string, extra: Record<string, unknown> = {}) {
  // A clock without seconds, such as '08:30', gets zero for them.
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
  const serverTime = new Date(Date.UTC(2026, 11, 21, h - 1, m, s)).toISOString();
  // `extra` comes last, so a test can override a single rule, or spoil it to see the configuration
  // refused.
  return { ...SERVICE_HOURS, time_zone_morroco: 'UTC+01:00', server_time: serverTime, ...extra };
}

describe('the slot offered', () => {
  // The rows cover the lead time and the edges of the day. At 08:30 the window starts at 10:45,
  // and raising `min_hours_for_crc` to 3 moves it to 11:45. At 05:00 it waits until 10:00, and at
  // 17:30 it passes to 10:00 the next day.
  it.each([
    ['10:20:30', {}, `${DAY} 12:35`, `${DAY} 13:35`],
    ['08:30', {}, `${DAY} 10:45`, `${DAY} 11:45`],
    ['08:30', { min_hours_for_crc: 3 }, `${DAY} 11:45`, `${DAY} 12:45`],
    ['05:00', {}, `${DAY} 10:00`, `${DAY} 11:00`],
    ['17:30', {}, '2026-12-22 10:00', '2026-12-22 11:00'],
  ])('at %s %j runs from %s to %s', (clock, extra, dateMin, dateMax) => {
    expect(makeOwnSlot({ config: configAt(clock, extra), urgent: false, id: 'S' })?.slot).toEqual({
      id: 'S',
      dateMin,
      dateMax,
      asap: true,
      isAccepted: true,
    });
  });

  it('takes the hour of the zone, seconds kept: UTC+01:00 adds it, UTC+00:00 does not', () => {
    const at = (zone: string) =>
      againNow({ server_time: `${DAY}T09:20:30Z`, time_zone_morroco: zone });
    // The result is a local `Date` whose hour and minute fields show the zone's wall clock.
    // Comparing it with a locally built date makes the check independent of the device's zone.
    expect(at('UTC+01:00')?.toString()).toBe(new Date(2026, 11, 21, 10, 20, 30).toString());
    expect(at('UTC+00:00')?.toString()).toBe(new Date(2026, 11, 21, 9, 20, 30).toString());
    const slot = (zone: string) =>
      makeOwnSlot({
        config: { ...configAt('10:20:30'), time_zone_morroco: zone },
        urgent: false,
        id: 'S',
      })?.slot.dateMin;
    // Both calls use the same server time, 09:20:30Z; only the zone differs, and the window moves
    // by exactly that hour.
    expect([slot('UTC+01:00'), slot('UTC+00:00')]).toEqual([`${DAY} 12:35`, `${DAY} 11:35`]);
  });

  it('is the hour from now for an urgent past job', () => {
    const own = makeOwnSlot({ config: configAt('10:20:30'), urgent: true, id: 'S' });
    expect(own?.slot).toMatchObject({ dateMin: `${DAY} 10:20`, dateMax: `${DAY} 11:20` });
    // The slot's text stops at the minute, while `at` keeps the 30 seconds that the same-pro order
    // needs later.
    expect(own?.at.getSeconds()).toBe(30);
  });

  // The first row fails because there is no current time, the other two because the rules cannot
  // be read. Those two matter only for a job that is not urgent, since the urgent window is
  // computed without the rules.
  it.each([
    ['no server time', { ...SERVICE_HOURS }],
    ['a malformed service start', configAt('10:20', { choose_start: '8h' })],
    ['no lead', configAt('10:20', { min_hours_before_service: null })],
  ])('is not made with %s', (_, config) => {
    expect(makeOwnSlot({ config, urgent: false, id: 'S' })).toBeUndefined();
  });

  // Only the id and the two dates are compared, so a change of `isAccepted` or `asap` does not
  // count as a choice by the customer.
  it('counts as kept while the list holds it alone, whatever its marks', () => {
    const own = makeOwnSlot({ config: configAt('10:20'), urgent: false, id: 'S' })!;
    const chosen = { ...own.slot, id: 'C', dateMin: `${DAY} 15:00`, asap: false };
    expect(holdsOwnSlot([own.slot], own)).toBe(true);
    expect(holdsOwnSlot([{ ...own.slot, isAccepted: false }], own)).toBe(true);
    expect(holdsOwnSlot([chosen], own)).toBe(false);
    // The same id with a later end is no longer the slot as it was made, so it must not be
    // replaced or sent as the urgent hour.
    expect(holdsOwnSlot([{ ...own.slot, dateMax: `${DAY} 18:00` }], own)).toBe(false);
    // A second slot also ends the match, even though the screen's own is still in the list.
    expect(holdsOwnSlot([own.slot, chosen], own)).toBe(false);
    expect(holdsOwnSlot([], own)).toBe(false);
    expect(holdsOwnSlot([own.slot], undefined)).toBe(false);
  });
});

const SLOT: AvailabilitySlot = {
  id: 'w1',
  dateMin: `${DAY} 10:00`,
  dateMax: `${DAY} 12:00`,
  asap: true,
  isAccepted: true,
};
/**
 * The availability is JSON text inside a JSON body, so its quotes appear escaped once the whole
 * body is stringified. `approval_status` is the text "false" although `SLOT` is accepted.
 */
const WINDOWS =
  '[{\\"requested_date\\":\\"2026-12-21T10:00:00.000Z\\",\\"date_min\\":\\"2026-12-21T10:00:00.000Z\\",' +
  '\\"date_max\\":\\"2026-12-21T12:00:00.000Z\\",\\"approval_status\\":\\"false\\"}]';

/**
 * The merge is shallow: an `address` passed in `extra` replaces the whole default address, which
 * is how the refusal cases drop its id.
 */
function source(extra: Partial<AgainSource> = {}): AgainSource {
  return {
    requestId: 'G',
    storeId: 'S1',
    pastLines: [{ productId: 'p1', quantity: 2, pricePerUnit: '150.00' }],
    urgent: false,
    customer: { customer_id: 'c1', name: 'Ali B', phone: '0600000000' },
    address: {
      addressId: 'a1',
      address: '12 rue X',
      addressName: 'Home',
      latitude: '33.5',
      longitude: '-7.6',
    },
    slots: [SLOT],
    city: 'city-1',
    ...extra,
  };
}

describe('the same-pro order', () => {
  it('addresses the past pro with the past lines and their prices', () => {
    const built = sameProOrder(source());
    // Narrows the result to the successful case for the compiler, and names the refusal if the
    // order was not built.
    if (!built.ok) throw new Error(built.reason);
    // Compared as text so that key order, number or string types and absent keys are all fixed,
    // which `toEqual` would not fully check. The coordinate '33.5' must come out as the number
    // 33.5.
    expect(JSON.stringify(built.value.quotation)).toBe(
      '{"status":"auto_choose_store","new_customer":"c1","customer_id":"c1","store":"S1",' +
        '"new_address":"a1","quotation_date":"2026-12-21T10:00:00.000Z",' +
        '"customer_phone":"0600000000","customer_address_id":"a1","customer_name":"Ali B",' +
        '"customer_address":"12 rue X","request_id":"G","customer_latitude":33.5,' +
        `"customer_longitude":-7.6,"comment":"","is_urgent":false,"json_availability":"${WINDOWS}",` +
        '"json_data_stepper":""}',
    );
    expect(JSON.stringify(built.value.lines)).toBe(
      '[{"product":"p1","quantity":2,"is_package":false,"height":"","area":"","price_per_unit":"150.00"}]',
    );
  });

  // A number stays a number and numeric text stays text, trimmed. Anything unreadable becomes
  // undefined, and `JSON.stringify` then leaves the key out.
  it.each([
    [120, 120],
    [' 99.5 ', '99.5'],
    ['n/a', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('sends the unit price %j as %j', (pricePerUnit, sent) => {
    const built = sameProOrder(source({ pastLines: [{ productId: 'p1', pricePerUnit }] }));
    // If the order were refused, this expression would be `false`, not undefined, so the rows that
    // expect undefined cannot pass by accident.
    expect(built.ok && built.value.lines[0]?.price_per_unit).toBe(sent);
  });

  it('sends the hour from when the shown slot was made for an urgent job, until the customer changes it', () => {
    const own = makeOwnSlot({ config: configAt('10:20:30'), urgent: true, id: 'S' })!;
    // With the screen's own slot kept, the window comes from `own.at`, so it starts at 10:20:30
    // and not at the displayed 10:20:00.
    const kept = sameProOrder(source({ urgent: true, own, slots: [own.slot] }));
    expect(kept.ok && JSON.parse(kept.value.quotation.json_availability)).toEqual([
      {
        requested_date: '2026-12-21T10:20:30.000Z',
        date_min: '2026-12-21T10:20:30.000Z',
        date_max: '2026-12-21T11:20:30.000Z',
        approval_status: 'false',
      },
    ]);
    // Stays false even for an urgent past job: urgency changes only the window sent.
    expect(kept.ok && kept.value.quotation.is_urgent).toBe(false);
    // `own` is still passed, but the list holds another slot, so the order falls back to that
    // slot's own dates, 10:00 to 12:00.
    const changed = sameProOrder(source({ urgent: true, own, slots: [SLOT] }));
    expect(changed.ok && changed.value.quotation.json_availability).toBe(
      WINDOWS.replace(/\\"/g, '"'),
    );
  });
});

describe('the request to all pros', () => {
  it('sends the placeholder quotation, the lines without prices and the request', () => {
    const built = allProsOrder(source());
    if (!built.ok) throw new Error(built.reason);
    // Differs from the same-pro body in two ways: the store is the configured placeholder, and
    // there is no `customer_id`.
    expect(JSON.stringify(built.value.quotation)).toBe(
      `{"status":"auto_choose_store","new_customer":"c1","store":"${Settings.autoChooseStoreId}",` +
        '"new_address":"a1","quotation_date":"2026-12-21T10:00:00.000Z",' +
        '"customer_phone":"0600000000","customer_address_id":"a1","customer_name":"Ali B",' +
        '"customer_address":"12 rue X","request_id":"G","customer_latitude":33.5,' +
        `"customer_longitude":-7.6,"comment":"","is_urgent":false,"json_availability":"${WINDOWS}",` +
        '"json_data_stepper":""}',
    );
    // The request repeats the customer, address and windows of the quotation and uses the request
    // id for `quotation_id` as well.
    expect(JSON.stringify(built.value.request)).toBe(
      '{"version":"v2","quotation_id":"G","request_id":"G","new_customer_id":"c1",' +
        '"customer_address_id":"a1","customer_address":"12 rue X","comment":"",' +
        `"customer_latitude":33.5,"customer_longitude":-7.6,"json_availabilities":"${WINDOWS}",` +
        '"quotation_date":"2026-12-21T10:00:00.000Z",' +
        '"products":[{"product":"p1","quantity":2,"is_package":false,"height":"","area":""}],' +
        '"emergency":false,"city":"city-1"}',
    );
    // The lines posted separately and those inside the request must not drift apart.
    expect(built.value.lines).toEqual(built.value.request.products);
  });

  it('sends the shown slot for an urgent job, not an emergency, in the default city without one', () => {
    const own = makeOwnSlot({ config: configAt('10:20:30'), urgent: true, id: 'S' })!;
    const built = allProsOrder(source({ urgent: true, own, slots: [own.slot], city: null }));
    if (!built.ok) throw new Error(built.reason);
    expect(built.value.request).toMatchObject({ emergency: false, city: DEFAULT_CITY_ID });
    // Read from the slot's text, so the seconds are gone: 10:20:00 here, where the same-pro order
    // sends 10:20:30 for the same slot.
    expect(JSON.parse(built.value.request.json_availabilities)[0].date_min).toBe(
      '2026-12-21T10:20:00.000Z',
    );
  });
});

describe('both orders refuse', () => {
  // Each row spoils one field of a valid source, so the reason can come only from that field. A
  // date such as 'soon' makes the conversion throw, and the order reports that as 'no-slot'
  // instead of letting the error out.
  it.each([
    ['no lines', { pastLines: [] }, 'no-lines'],
    ['an address without its id', { address: { address: '12 rue X' } }, 'no-address'],
    ['an empty address', { address: {} }, 'no-address'],
    ['no slot', { slots: [] }, 'no-slot'],
    ['a slot that is not a date', { slots: [{ ...SLOT, dateMin: 'soon' }] }, 'no-slot'],
  ] as const)('%s', (_, extra, reason) => {
    expect(sameProOrder(source(extra))).toEqual({ ok: false, reason });
    expect(allProsOrder(source(extra))).toEqual({ ok: false, reason });
  });

  it('a same-pro order without the pro', () => {
    expect(sameProOrder(source({ storeId: '' }))).toEqual({ ok: false, reason: 'no-store' });
    // The request to all pros does not read `storeId`, so a past job without its pro can still be
    // ordered this way.
    expect(allProsOrder(source({ storeId: '' })).ok).toBe(true);
  });
});
