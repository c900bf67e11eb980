/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { createRealtimeDbClient } from '../../../src/platform/realtimeDb/client';
import { createEventParser } from '../../../src/platform/realtimeDb/stream';
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { FollowWalk, positionOnTheWay } from '../followUp';
import { controlCall, eventually, nodeEventStream, nodeFetch } from '../testing/clients';

/** The seeded booking on its way, which no timer moves by itself. */
const DEMO_QUOTATION_ID = '0b5a3c1e-7d2f-4a8b-9c6d-300000000001';
const TOKEN = 'c0ffee0000000000000000000000000000000001';
const ACCEPTED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000001';
const STARTED = '0b5a3c1e-7d2f-4a8b-9c6d-200000000007';
/**
 * A booking of another customer, used to show that TOKEN may not change it.
 */
const SOMEONE_ELSES = '0b5a3c1e-7d2f-4a8b-9c6d-900000000001';
const STORE = 'e5f6a7b8-0003-4c00-8000-000000000001';

/**
 * Keeps the whole server object and not just the app, because the tests also read and change
 * records directly in its store.
 */
const server = buildDevServer({ distDir: '/nonexistent', keepAliveMs: 50 });
let origin = '';
beforeAll(async () => {
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 is replaced by a real one during listen, so the address can be read only after it.
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});
afterAll(() => server.app.close());
// The tests move the same seeded bookings through their statuses, so each has to start from fresh
// data. The returned promise makes Jest wait for the reset.
beforeEach(() => controlCall(origin, 'POST', '/__control/reset', {}));

const control = (path: string, body: unknown = {}) => controlCall(origin, 'POST', path, body);

/**
 * Calls the customer's REST interface, the counterpart of control, which plays the pros. The JSON
 * content type is sent only along with a body.
 */
async function rest(method: string, path: string, body?: unknown) {
  const res = await nodeFetch(`${origin}/tevo-dorsa/${path}`, {
    method,
    headers: {
      'ocp-apim-subscription-key': devConfig.gatewayKey,
      'type-app': 'customer',
      authorization: `token ${TOKEN}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // null.
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

/**
 * Gives the live record, not a copy: tests set its status to steer the walk, and see the server's
 * changes through it. The id has to exist, otherwise reading a field of the result throws.
 */
const stored = (id: string) => server.store.list('quotations').find((q) => q.quotation_id === id)!;

describe('the pros’ side of the follow-up', () => {
  it('walks a booking along the advance chain, and refuses to go beyond it', async () => {
    const seen: unknown[] = [];
    // Five advances take the accepted booking to the end of the chain, so the sixth below is a
    // conflict (409). An unknown status is a bad request (400) and an unknown booking a 404.
    for (let i = 0; i < 5; i += 1) {
      const { json } = await control(`/__control/quotations/${ACCEPTED}/advance`, { push: false });
      seen.push((json as { status: string }).status);
    }
    expect(seen).toEqual([
      'hour_before_schedule',
      'on_the_way',
      'arrived',
      'started',
      'completed_by_pro',
    ]);
    expect((await control(`/__control/quotations/${ACCEPTED}/advance`)).status).toBe(409);
    expect(
      (await control(`/__control/quotations/${ACCEPTED}/status`, { status: 'teleported' })).status,
    ).toBe(400);
    expect((await control('/__control/quotations/no-such/advance')).status).toBe(404);
  });

  it('takes an accepted proposal line by line, and refuses an answer with a stranger line whole', async () => {
    await control(`/__control/quotations/${STARTED}/proposal`, { push: false });
    // These references are kept for the whole test. The later checks read them again without a new
    // lookup, so they rely on the server changing the lines in place.
    const lines = stored(STARTED).product_records as {
      quotation_product_rel_id: string;
      status: unknown;
    }[];
    expect(stored(STARTED).status).toBe('new_proposal');
    // The line already there has no status yet; the two lines the proposal brings are marked
    // created.
    expect(lines.map((l) => l.status)).toEqual([null, 'created', 'created']);
    const [old, replacement, added] = lines;
    const answer = (products: unknown[]) =>
      rest('PATCH', 'quotation_product_rel_v2/', {
        quotation_id: STARTED,
        status: 'arrived',
        quotation_products: products,
      });
    const line = (id: string, status: string | null) => ({
      quotation_product_rel_id: id,
      status,
      price_per_unit: '400.00',
      quantity: 1,
    });

    // The first line is valid and the second unknown. Nothing may be applied in part, so the
    // booking and even the valid line must stay as they were.
    const refused = await answer([
      line(replacement!.quotation_product_rel_id, 'validated'),
      line('stranger', null),
    ]);
    expect(refused.status).toBe(400);
    expect(stored(STARTED).status).toBe('new_proposal');
    expect(lines.map((l) => l.status)).toEqual([null, 'created', 'created']);

    // Names all three lines: the old one goes, and its replacement and the added one are
    // confirmed. The booking takes the status sent along, arrived.
    const taken = await answer([
      line(old!.quotation_product_rel_id, 'deleted'),
      line(replacement!.quotation_product_rel_id, 'validated'),
      line(added!.quotation_product_rel_id, 'validated'),
    ]);
    expect(taken.status).toBe(200);
    expect(stored(STARTED).status).toBe('arrived');
    expect(lines.map((l) => l.status)).toEqual(['deleted', 'validated', 'validated']);

    // The list of lines is empty, so the refusal rests on who owns the booking and not on the
    // lines.
    const other = await rest('PATCH', 'quotation_product_rel_v2/', {
      quotation_id: SOMEONE_ELSES,
      status: 'arrived',
      quotation_products: [],
    });
    expect(other.status).toBe(403);
  });

  it('proposes three new dates, and takes a reschedule request only with windows that read', async () => {
    await control(`/__control/quotations/${ACCEPTED}/reschedule-proposal`, { push: false });
    expect(stored(ACCEPTED).status).toBe('rescheduling_store');
    // The dates are stored as JSON text in a single field, so they are parsed before counting.
    expect(JSON.parse(String(stored(ACCEPTED).json_availability_reschedule))).toHaveLength(3);

    const patch = (body: Record<string, unknown>) =>
      rest('PATCH', `quotation/?quotation_id=${ACCEPTED}`, body);
    // Asking for a reschedule needs at least one window, and each must hold real dates: an empty
    // list and a dateMin of soon are both refused. The same goes for a quotation_date that is not
    // a date.
    expect(
      (await patch({ status: 'rescheduling', json_availability_reschedule: '[]' })).status,
    ).toBe(400);
    expect(
      (
        await patch({
          status: 'rescheduling',
          json_availability_reschedule: '[{"id":"w","dateMin":"soon"}]',
        })
      ).status,
    ).toBe(400);
    expect((await patch({ status: 'accepted', quotation_date: 'tomorrow' })).status).toBe(400);
    const window =
      '[{"id":"w","dateMin":"2027-01-10T10:00:00.000Z","dateMax":"2027-01-10T12:00:00.000Z"}]';
    const ok = await patch({
      status: 'rescheduling',
      json_availability_reschedule: window,
      rescheduled_date: '2027-01-10T10:00:00.000Z',
    });
    expect(ok.status).toBe(200);
    // The windows come back as the very text that was sent, not parsed and written out anew.
    expect(ok.json).toMatchObject({ status: 'rescheduling', json_availability_reschedule: window });
  });

  it("streams the pro's position written by the control call", async () => {
    const db = createRealtimeDbClient(`${origin}/dev/rtdb`, {
      fetch: nodeFetch,
      openStream: nodeEventStream(createEventParser),
    });
    await db.signInAnonymously();
    const seen: unknown[] = [];
    const off = db.listen(`/stores/${STORE}`, (value) => seen.push(value));
    // Wait for the first event before writing. It reports the present value, null as no position
    // is stored yet; writing earlier could make the position itself the first event.
    await eventually(() => seen.length === 1);
    expect(seen[0]).toBeNull();
    await control(`/__control/stores/${STORE}/position`, { latitude: 33.575, longitude: -7.61 });
    await eventually(() => seen.length === 2);
    expect(seen[1]).toEqual({ latitude: 33.575, longitude: -7.61 });
    // Ends the subscription, so the stream does not outlive the test.
    off();
    expect(
      (await control(`/__control/stores/${STORE}/position`, { latitude: 'north' })).status,
    ).toBe(400);
  });

  // The second argument is the step and the third the number of steps: step 0 of 10 is the
  // registered place and step 10 of 10 the customer's address. Coordinates come as texts and leave
  // as numbers; without them there is no position.
  it('moves the demo pro from the registered place to the customer in steps', () => {
    const quotation = {
      store: { latitude: '33.5731', longitude: '-7.5898' },
      new_address: { latitude: '33.5780', longitude: '-7.6310' },
    };
    expect(positionOnTheWay(quotation, 0, 10)).toEqual({ latitude: 33.5731, longitude: -7.5898 });
    expect(positionOnTheWay(quotation, 10, 10)).toEqual({ latitude: 33.578, longitude: -7.631 });
    expect(positionOnTheWay({ store: {}, new_address: {} }, 1, 10)).toBeUndefined();
  });

  describe('the pros’ timer', () => {
    const OFFER = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';
    // Builds a walk on the real store but with its own effects: statuses are set directly on the
    // record and moves are only collected. Time is passed to tick by hand, so no test waits. At
    // 1000 ms a step and 250 ms a move, one step holds four moves.
    const walkOf = () => {
      const moves: { storeId: string; latitude: number }[] = [];
      const walk = new FollowWalk(
        server.store,
        {
          setStatus: (quotation, status) => void (quotation.status = status),
          moveStore: (storeId, at) => void moves.push({ storeId, latitude: at.latitude }),
        },
        { stepMs: 1000, moveMs: 250 },
      );
      return { walk, moves };
    };

    it('walks a booking paid while it runs to the end, and leaves the seeded ones', () => {
      const { walk } = walkOf();
      const demoStatus = stored(DEMO_QUOTATION_ID).status;
      // The first tick has to come before the booking is accepted. It lets the walk take note of
      // bookings already under way, which it then leaves alone; OFFER turns accepted afterwards
      // and is picked up.
      walk.tick(0);
      stored(OFFER).status = 'accepted';
      const seen: unknown[] = [];
      // Five changes of 1000 ms each need a little over 5000 ms, so 8000 leaves ticks to spare and
      // shows that nothing happens after the last status.
      for (let t = 250; t <= 8000; t += 250) {
        walk.tick(t);
        // Notes a status only when it differs from the last one noted, so the four ticks of a step
        // give one entry.
        if (seen.at(-1) !== stored(OFFER).status) seen.push(stored(OFFER).status);
      }
      expect(seen).toEqual([
        'accepted',
        'hour_before_schedule',
        'on_the_way',
        'arrived',
        'started',
        'completed_by_pro',
      ]);
      // A finished booking is dropped from the walk.
      expect(walk.ids()).toEqual([]);
      // Accepted before the timer started, the seeded booking on its way among them: not moved.
      expect(stored(ACCEPTED).status).toBe('accepted');
      expect(stored(STARTED).status).toBe('started');
      expect(stored(DEMO_QUOTATION_ID).status).toBe(demoStatus);
    });

    it('moves the pro towards the customer while on the way, from the registered place', () => {
      const { walk, moves } = walkOf();
      walk.tick(0);
      stored(OFFER).status = 'accepted';
      // Twelve ticks of 250 ms end at 3000, with the booking on its way and not yet arrived. Four
      // moves have been made by then, as many as one step holds.
      for (let t = 250; t <= 3000; t += 250) walk.tick(t);
      expect(stored(OFFER).status).toBe('on_the_way');
      const way = moves.map((m) => m.latitude);
      expect(way).toHaveLength(4);
      expect(way[0]).toBeCloseTo(33.5731);
      // The customer lives further north than the registered place, so the latitude may only grow.
      // The copy is sorted because sort would reorder the original and make the comparison
      // pointless.
      expect(way).toEqual([...way].sort((a, b) => a - b));
      expect(way[3]! - way[0]!).toBeCloseTo((33.578 - 33.5731) * (3 / 4));
    });

    it('is switched by the control call and put back by a reset', async () => {
      expect((await controlCall(origin, 'GET', '/__control/follow-timers')).json).toEqual({
        walk: false,
        stepMs: 20000,
        moveMs: 2000,
      });
      // The switch must be present and a real boolean, and the times must be numbers that are not
      // negative; anything else is refused with 400.
      for (const body of [
        {},
        { walk: 'yes' },
        { walk: true, stepMs: -1 },
        { walk: true, moveMs: 'x' },
      ]) {
        expect((await control('/__control/follow-timers', body)).status).toBe(400);
      }
      // Short times, as this test runs on the real clock: two steps of 300 ms bring the booking on
      // its way, well within the 5000 ms limit.
      const on = await control('/__control/follow-timers', {
        walk: true,
        stepMs: 300,
        moveMs: 100,
      });
      expect(on.json).toEqual({ walk: true, stepMs: 300, moveMs: 100 });
      // Set only after the timer is on, since bookings accepted before it starts are not moved.
      stored(OFFER).status = 'accepted';
      await eventually(() => stored(OFFER).status === 'on_the_way', 5000);
      await control('/__control/reset');
      expect((await controlCall(origin, 'GET', '/__control/follow-timers')).json).toMatchObject({
        walk: false,
      });
    });
  });
});
