/* Sending a request: the checks, the calls in turn, and resuming after a refused call. */
import {
  orderSequence,
  requestPurchase,
  SEND_CLAIM_RETRY_MS,
  SendSequence,
  uploadsState,
  type CallAnswer,
  type SendCall,
  type SendInputs,
  type SendServices,
} from '../sendSequence';
import { Settings } from '@/core/config/settings';
import type { SavedSendProgress } from '@/core/store/slices/bookingsSlice';
import { MemoryDeviceLocks } from '@/platform/deviceLock/memory';

const G = '0b7e6c1a-3f7d-4a52-9c1e-2d8f4b6a1c01';

/**
 * Three ways a product can be priced: P1 only through `_meta`, as the string '80', P2 by a unit
 * price of 100 for a quantity of 2, and P3 not at all. The purchase test depends on these
 * differences.
 */
const BOOKING: SendInputs['booking'] = {
  subCategories: [
    {
      subCategoryId: 'S1',
      products: [
        { productId: 'P1', productName: 'Leak', _meta: { id: 'P1', price: '80' } },
        { productId: 'P2', quantity: 2, pricePerUnit: 100 },
        { productId: 'P3' },
      ],
    },
  ],
};

/**
 * The defaults pass every check and include one uploaded photo, so a plain send makes all four
 * calls. `over` replaces whole top-level inputs.
 */
function inputs(over: Partial<SendInputs> = {}): SendInputs {
  return {
    booking: BOOKING,
    availabilities: [{ id: 's1', dateMin: '2026-12-21 10:00', dateMax: '2026-12-21 12:00' }],
    address: { addressId: 'A1', address: '12 rue X', latitude: '33.5', longitude: '-7.6' },
    city: 'CITY1',
    customer: { customer_id: 'C1', name: 'Ali B', phone: '212600000001' },
    media: { comment: '', attachements: [{ remotePath: 'https://f/1.jpg' }] },
    ...over,
  };
}

/**
 * Each call has a list of answers, used up one per call; the look-up and the cancelling are
 * answered the same way as the four sending calls.
 */
type Answers = Partial<Record<SendCall | 'findRequest' | 'closeQuotation', readonly CallAnswer[]>>;

/** Services that record every call and answer from a queue per call (data by default). */
function services(answers: Answers = {}) {
  // Calls and their after-effects share one list, so a test can assert their order relative to
  // each other. `keep`, `report`, `log`, `showMissing` and `showNotSent` leave no entry here and
  // are checked through their mocks.
  const events: string[] = [];
  // The lists are copied because `shift` empties them, while the case tables that own them are
  // declared read-only.
  const queues = new Map(Object.entries(answers).map(([name, list]) => [name, [...list]]));
  const bodies: Partial<Record<keyof Answers, unknown[]>> = {};
  const call = (name: keyof Answers, fallback: CallAnswer) => async (body: unknown) => {
    events.push(name);
    (bodies[name] ??= []).push(body);
    // Once the queue is empty the call succeeds. A case that queues a single refusal thus fails
    // the first send and lets the next one through with the same services.
    return queues.get(name)?.shift() ?? fallback;
  };
  // The default look-up finds no request, and the default quotation is Q1, the id that later lines
  // are expected to carry.
  const s: SendServices = {
    createQuotation: call('createQuotation', { data: { data: [{ quotation_id: 'Q1' }] } }),
    addProductQuotRel: call('addProductQuotRel', { data: {} }),
    sendRequest: call('sendRequest', { data: { status: 'OK' } }),
    postAttachements: call('postAttachements', { data: {} }),
    findRequest: call('findRequest', { data: [] }),
    closeQuotation: call('closeQuotation', { data: {} }),
    orderSent: jest.fn(() => events.push('orderSent')),
    keep: jest.fn(),
    purchase: jest.fn(() => events.push('purchase')),
    finish: jest.fn((id: string) => events.push(`finish ${id}`)),
    report: jest.fn(),
    log: jest.fn(),
    showMissing: jest.fn(),
    showNotSent: jest.fn(),
    showSentElsewhere: jest.fn(() => events.push('sentElsewhere')),
  };
  return { s, events, bodies };
}

describe('the checks', () => {
  // The last column is the exact report line, with the offending value after the field name: lists
  // as JSON, a missing id as `undefined`, and an empty city as nothing after the dash.
  it.each([
    [
      'no slot',
      { availabilities: [] },
      'availabilities',
      '[booking]: error - invalid field - availabilities - []',
    ],
    [
      'a slot that is not a date',
      { availabilities: [{ id: 'x', dateMin: 'soon', dateMax: 'later' }] },
      'availabilities',
      '[booking]: error - invalid field - availabilities - [{"id":"x","dateMin":"soon","dateMax":"later"}]',
    ],
    [
      'no product',
      { booking: { subCategories: [{ subCategoryId: 'S1', products: [] }] } },
      'products',
      '[booking]: error - invalid field - products - []',
    ],
    [
      'no address id',
      { address: { address: '12 rue X' } },
      'addressId',
      '[booking]: error - invalid field - addressId - undefined',
    ],
    [
      'no city',
      { city: '' },
      'selectedCityId',
      '[booking]: error - invalid field - selectedCityId - ',
    ],
  ] as const)(
    'stop at %s: the report, the banner, nothing sent',
    async (_case, over, check, line) => {
      const { s, events } = services();
      const outcome = await new SendSequence(G).send(inputs(over as Partial<SendInputs>), s);
      expect(outcome).toEqual({ status: 'missing', check });
      expect(s.report).toHaveBeenCalledWith(line);
      expect(s.showMissing).toHaveBeenCalledWith(check);
      // An empty list also proves that the order was not dropped and no purchase was recorded.
      expect(events).toEqual([]);
    },
  );

  it('are made in order: the first failing one is the one reported', async () => {
    const { s } = services();
    // Slots, address and city all fail here. Only the slots are reported, so one press gives one
    // report and one banner.
    await new SendSequence(G).send(inputs({ availabilities: [], city: null, address: null }), s);
    expect(s.report).toHaveBeenCalledTimes(1);
    expect(s.showMissing).toHaveBeenCalledWith('availabilities');
  });
});

describe('a request that goes through', () => {
  it('makes the calls in turn, then drops the order, records the purchase and finishes', async () => {
    const { s, events, bodies } = services();
    const outcome = await new SendSequence(G).send(inputs(), s);
    expect(outcome).toEqual({ status: 'sent', requestId: G });
    // The order is dropped only after the attachments are accepted; dropping it sooner would leave
    // nothing to resume from if that last call were refused.
    expect(events).toEqual([
      'createQuotation',
      'addProductQuotRel',
      'sendRequest',
      'postAttachements',
      'orderSent',
      'purchase',
      `finish ${G}`,
    ]);
    expect(s.orderSent).toHaveBeenCalledWith({ requestId: G, quotationId: 'Q1' });
    expect(bodies.createQuotation?.[0]).toMatchObject({ request_id: G, is_urgent: false });
    expect(bodies.addProductQuotRel?.[0]).toEqual([
      expect.objectContaining({ product: 'P1', quotation: 'Q1' }),
      expect.objectContaining({ product: 'P2', quotation: 'Q1' }),
      expect.objectContaining({ product: 'P3', quotation: 'Q1' }),
    ]);
    // Two ids are in play. The lines are tied to Q1, the id the back end answered with, while the
    // request gives its own id G as `quotation_id` too.
    expect(bodies.sendRequest?.[0]).toMatchObject({ quotation_id: G, request_id: G });
    // Without a chosen pro the key must be absent from the text, not merely undefined in the
    // object.
    expect(JSON.stringify(bodies.sendRequest?.[0])).not.toContain('"store"');
    expect(bodies.postAttachements?.[0]).toEqual([
      { attachement_type: 'photo', attachement_link: 'https://f/1.jpg', request_id: G },
    ]);
  });

  it('skips the attachments call when nothing was uploaded, and names the pro of the order', async () => {
    const { s, events, bodies } = services();
    // The photo has no remote path, so there is nothing to attach and the sequence goes straight
    // on to its end. The order's `storeId` is what the request sends as `store`.
    await new SendSequence(G).send(
      inputs({
        media: { attachements: [{ remotePath: '' }] },
        booking: { ...BOOKING, store: { storeId: 'PRO1', storeName: 'Karim' } },
      }),
      s,
    );
    expect(events).not.toContain('postAttachements');
    expect(events).toContain(`finish ${G}`);
    expect(bodies.sendRequest?.[0]).toMatchObject({ store: 'PRO1' });
  });

  it('records one item per product and a total of the priced ones only (200)', () => {
    // The total counts unit prices only: P2 gives 2 × 100 = 200. P1 shows 80 on its item, read
    // from `_meta`, but adds nothing to the total. P2 has no `_meta` and no name, so its item id
    // and name stay empty although it has a product id.
    const { items, totals } = requestPurchase(BOOKING);
    expect(totals).toEqual({ total: 200, orderId: '' });
    expect(items).toEqual([
      {
        item_category2: '',
        item_category: '',
        item_id: 'P1',
        item_name: 'Leak',
        quantity: 1,
        price: 80,
      },
      {
        item_category2: '',
        item_category: '',
        item_id: '',
        item_name: '',
        quantity: 2,
        price: 100,
      },
      { item_category2: '', item_category: '', item_id: '', item_name: '', quantity: 1, price: 0 },
    ]);
  });

  it('ignores a press while it runs and after it went through', async () => {
    const { s, events } = services();
    const sequence = new SendSequence(G);
    // Not awaited on purpose: `busy` has to be true as soon as `send` returns its promise, before
    // any answer, or a quick second press would start a second run.
    const first = sequence.send(inputs(), s);
    expect(sequence.busy).toBe(true);
    expect(await sequence.send(inputs(), s)).toEqual({ status: 'ignored' });
    await first;
    // After success the sequence stays closed. Another press on it must not create a second
    // quotation or count the purchase twice.
    expect(await sequence.send(inputs(), s)).toEqual({ status: 'ignored' });
    expect(events.filter((e) => e === 'createQuotation')).toHaveLength(1);
    expect(s.purchase).toHaveBeenCalledTimes(1);
  });
});

describe('a refused or lost call', () => {
  const refused = { error: { status: 503 } };

  // The second row is an answer without an error but with no quotation in it. It counts as
  // refused, since there is no id to attach the lines to. `%#` adds the row index because two rows
  // share a call name.
  it.each([
    ['createQuotation', { createQuotation: [refused] }, ['createQuotation']],
    ['createQuotation', { createQuotation: [{ data: { data: [] } }] }, ['createQuotation']],
    ['addProductQuotRel', { addProductQuotRel: [refused] }, ['addProductQuotRel']],
    ['sendRequest', { sendRequest: [refused] }, ['sendRequest']],
    ['postAttachements', { postAttachements: [refused] }, ['postAttachements']],
  ] as const)(
    'at %s keeps the order, then sending again resumes there (%#)',
    async (call, answers, resumed) => {
      // Both sends use the same services and the same sequence, so the second resumes from what
      // the sequence itself remembers.
      const { s, events, bodies } = services(answers);
      const sequence = new SendSequence(G);
      expect(await sequence.send(inputs(), s)).toEqual({ status: 'not-sent', call });
      expect(s.showNotSent).toHaveBeenCalledWith(call);
      expect(sequence.failedCall).toBe(call);
      expect(s.orderSent).not.toHaveBeenCalled();
      expect(s.purchase).not.toHaveBeenCalled();
      expect(s.finish).not.toHaveBeenCalled();

      const before = events.length;
      expect(await sequence.send(inputs(), s)).toEqual({ status: 'sent', requestId: G });
      // The first event after the refusal is the refused call itself, not the start of the
      // sequence.
      expect(events.slice(before, before + 1)).toEqual(resumed);
      // One quotation for the request, whichever call was refused.
      const created = events.filter((e) => e === 'createQuotation').length;
      // For createQuotation the count of 2 is the refused try and the accepted one. For a later
      // call it stays 1, because the quotation already made is reused.
      expect(created).toBe(call === 'createQuotation' ? 2 : 1);
      expect(events.filter((e) => e === 'addProductQuotRel')).toHaveLength(
        call === 'addProductQuotRel' ? 2 : 1,
      );
      expect(
        bodies.addProductQuotRel?.every(
          (b) => (b as { quotation: string }[])[0]?.quotation === 'Q1',
        ),
      ).toBe(true);
      // A repeated request goes out under the same id, so both tries concern one request.
      expect((bodies.sendRequest as { request_id: string }[]).map((b) => b.request_id)).toEqual(
        call === 'sendRequest' ? [G, G] : [G],
      );
      // Counted over both sends: a failed try records nothing, and the successful one records the
      // purchase once.
      expect(s.purchase).toHaveBeenCalledTimes(1);
      expect(s.finish).toHaveBeenCalledWith(G);
    },
  );

  // The third column lists the calls still expected after the refusal, attachments left out, and
  // the fourth the progress kept by then. Each accepted call adds one mark: `quotationId`, then
  // `linesAdded`, then `requestSent`.
  it.each([
    [
      'createQuotation',
      { createQuotation: [refused] },
      ['createQuotation', 'addProductQuotRel', 'sendRequest'],
      { requestId: G },
    ],
    [
      'addProductQuotRel',
      { addProductQuotRel: [refused] },
      ['addProductQuotRel', 'sendRequest'],
      { requestId: G, quotationId: 'Q1' },
    ],
    [
      'sendRequest',
      { sendRequest: [refused] },
      ['sendRequest'],
      { requestId: G, quotationId: 'Q1', linesAdded: true },
    ],
    [
      'postAttachements',
      { postAttachements: [refused] },
      [],
      { requestId: G, quotationId: 'Q1', linesAdded: true, requestSent: true },
    ],
  ] as const)(
    'at %s is kept with the order: a send made again from it goes on with the same request',
    async (_call, answers, again, progress) => {
      const { s, events, bodies } = services(answers);
      await new SendSequence(G).send(inputs(), s);
      // Progress is kept several times during a send; the last one is what a reloaded page would
      // start from.
      const kept = jest.mocked(s.keep).mock.calls.at(-1)![0];
      expect(kept).toMatchObject(progress);
      // A refused call was answered: nothing is left to look up.
      expect(kept.asking).toBeUndefined();

      const before = events.length;
      // A new sequence takes the place of a page opened again. The id in the kept progress wins
      // over the one passed first, so 'ANOTHER-ID' must never be sent.
      const outcome = await new SendSequence('ANOTHER-ID', kept).send(inputs(), s);
      expect(outcome).toEqual({ status: 'sent', requestId: G });
      // The attachments call and the after-effects are filtered out because they follow in each of
      // the cases; what differs is which earlier calls are repeated.
      expect(
        events
          .slice(before)
          .filter((e) => !/^(orderSent|purchase|finish|postAttachements)/.test(e)),
      ).toEqual(again);
      // Counted over both sends: once the progress holds a quotation id, no second quotation may
      // be created.
      expect(events.filter((e) => e === 'createQuotation')).toHaveLength(
        'quotationId' in progress ? 1 : 2,
      );
      expect(
        (bodies.sendRequest as { request_id: string }[]).every((b) => b.request_id === G),
      ).toBe(true);
    },
  );

  it('started from a kept progress without its quotation sends every call again', async () => {
    const { s, events } = services();
    // The later marks mean nothing without the quotation they refer to: the lines could not be
    // tied to an id, so the sequence starts from the first call.
    await new SendSequence('X', { requestId: G, linesAdded: true, requestSent: true }).send(
      inputs(),
      s,
    );
    expect(events.slice(0, 3)).toEqual(['createQuotation', 'addProductQuotRel', 'sendRequest']);
  });

  it('that throws is reported as an error sending, and the order is kept', async () => {
    const { s } = services();
    // A rejected promise, unlike an answer holding an error, would escape the usual test of the
    // answer. It must end in the same outcome, with the error's message in the report.
    s.sendRequest = () => Promise.reject(new Error('socket closed'));
    const outcome = await new SendSequence(G).send(inputs(), s);
    expect(outcome).toEqual({ status: 'not-sent', call: 'sendRequest' });
    expect(s.report).toHaveBeenCalledWith('[booking]: error sending: socket closed');
    expect(s.orderSent).not.toHaveBeenCalled();
  });
});

describe('an order that changed after part of its request was taken', () => {
  const refused = { error: { status: 503 } };
  // The order as first sent, that is the default inputs. Sending it again counts as unchanged.
  const threeRooms = inputs();
  /** Back from the recap: another quantity, another time and another comment. */
  const changed = inputs({
    booking: {
      subCategories: [
        { subCategoryId: 'S1', products: [{ productId: 'P1', quantity: 5 }, { productId: 'P2' }] },
      ],
    },
    availabilities: [{ id: 's2', dateMin: '2026-12-21 14:00', dateMax: '2026-12-21 16:00' }],
    media: { comment: 'second floor', attachements: [] },
  });
  const NEW = '0b7e6c1a-3f7d-4a52-9c1e-2d8f4b6a1c02';

  // Each row stops the first send after the quotation was created, so there is always a
  // placeholder Q1 to cancel before the changed order can go.
  it.each([
    ['the lines', { addProductQuotRel: [refused] }],
    ['the request', { sendRequest: [refused] }],
    ['the attachments', { postAttachements: [refused] }],
  ] as const)(
    'refused at %s: the kept placeholder is cancelled and the order goes afresh, every record alike',
    async (_case, answers) => {
      const { s, events, bodies } = services(answers);
      await new SendSequence(G).send(threeRooms, s);
      const kept = jest.mocked(s.keep).mock.calls.at(-1)![0];
      const before = events.length;

      // `newId` supplies the id of the fresh request. The kept id G can't be used again, because
      // the records already taken under it describe the earlier order.
      const outcome = await new SendSequence('X', kept, { newId: () => NEW }).send(changed, s);
      expect(outcome).toEqual({ status: 'sent', requestId: NEW });
      // Cancelling comes before creating. In the other order, a refusal in between would leave two
      // live placeholders for one order.
      expect(events.slice(before, before + 4)).toEqual([
        'closeQuotation',
        'createQuotation',
        'addProductQuotRel',
        'sendRequest',
      ]);
      expect(bodies.closeQuotation).toEqual(['Q1']);
      // The last body of each call is the one read, since the first send left its own bodies in
      // the same lists.
      const quotation = bodies.createQuotation!.at(-1) as Record<string, unknown>;
      const lines = bodies.addProductQuotRel!.at(-1) as Record<string, unknown>[];
      const request = bodies.sendRequest!.at(-1) as Record<string, unknown>;
      expect(quotation).toMatchObject({ request_id: NEW, comment: 'second floor' });
      expect(request).toMatchObject({
        request_id: NEW,
        quotation_id: NEW,
        comment: 'second floor',
      });
      // The quotation and the request must agree on the windows: both carry the same text, though
      // under different field names.
      expect(quotation.json_availability).toBe(request.json_availabilities);
      expect(lines.map((l) => [l.product, l.quantity])).toEqual([
        ['P1', 5],
        ['P2', 1],
      ]);
      // The products of the request are the attached lines less their `quotation` field. A
      // quantity changed in one place only, say 5 in the lines and 1 in the request, would fail
      // here.
      expect(request.products).toEqual(lines.map(({ quotation: _q, ...line }) => line));
      expect(s.finish).toHaveBeenCalledWith(NEW);
    },
  );

  it('unchanged, goes on with the same request; a refused cancelling sends nothing more', async () => {
    const { s, events } = services({ sendRequest: [refused], closeQuotation: [refused] });
    await new SendSequence(G).send(threeRooms, s);
    const kept = jest.mocked(s.keep).mock.calls.at(-1)![0];
    const before = events.length;
    // A refused cancelling is reported under createQuotation, the call it was preparing. Nothing
    // is created, as the earlier placeholder may still be live.
    expect(await new SendSequence('X', kept, { newId: () => NEW }).send(changed, s)).toEqual({
      status: 'not-sent',
      call: 'createQuotation',
    });
    expect(events.slice(before)).toEqual(['closeQuotation']);

    // The same kept progress with the original order needs no cancelling: it resumes at the
    // request. The queued refusal was used up by the first send, so the call now succeeds.
    expect(await new SendSequence('X', kept, { newId: () => NEW }).send(threeRooms, s)).toEqual({
      status: 'sent',
      requestId: G,
    });
    expect(events.slice(before + 1, before + 2)).toEqual(['sendRequest']);
  });
});

describe('a call whose answer never came', () => {
  // The look-up's answer also holds Q9, a pro's quotation listed first; taking the first record
  // would adopt the wrong id. The placeholder is known by its store, and its `product_records`
  // tell whether the lines were taken.
  const placeholder = (id: string, lines: unknown[]) => ({
    data: [
      {
        request: {
          request_id: G,
          records: [
            { quotation: { quotation_id: 'Q9', store: { store_id: 'PRO' }, product_records: [] } },
            {
              quotation: {
                quotation_id: id,
                status: 'auto_choose_store',
                store: { store_id: Settings.autoChooseStoreId },
                product_records: lines,
              },
            },
          ],
        },
      },
    ],
  });

  /** The progress kept when the page went with the call in flight. */
  async function inFlight(call: 'createQuotation' | 'addProductQuotRel' | 'sendRequest') {
    // Leaves one call unanswered for good and returns the last progress kept. This works only
    // because the sequence keeps `asking` before it makes the call; kept afterwards, the mark
    // would be missing.
    const { s } = services();
    // The call's answer never comes: the page goes with it on its way.
    s[call] = () => new Promise<CallAnswer>(() => undefined);
    void new SendSequence(G).send(inputs(), s);
    // A zero timeout runs after the pending promise steps, so the sequence has got as far as the
    // hanging call when the progress is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return jest.mocked(s.keep).mock.calls.at(-1)![0] as SavedSendProgress;
  }

  // The two rows differ in what the look-up shows: a placeholder without lines means that the
  // lines come next, one with lines means that only the request remains.
  it.each([
    ['the quotation, taken', 'createQuotation', 'Q8', [], ['addProductQuotRel', 'sendRequest']],
    ['the lines, taken', 'addProductQuotRel', 'Q1', [{ product: 'P1' }], ['sendRequest']],
  ] as const)(
    '%s: looked up by the request id, nothing made twice',
    async (_case, call, held, lines, then) => {
      const kept = await inFlight(call);
      expect(kept.asking).toBe(call);
      const { s, events, bodies } = services({ findRequest: [placeholder(held, [...lines])] });
      // The recap's sequence is shared with the device's other tabs: its own kept call still wins.
      const sequence = new SendSequence('X', kept, { shared: true });
      expect(await sequence.send(inputs(), s)).toEqual({
        status: 'sent',
        requestId: G,
      });
      // The look-up goes by G from the kept progress, although the sequence was built with 'X'.
      expect(bodies.findRequest).toEqual([G]);
      // The first event is the look-up, so the comparison starts at the second.
      expect(events.slice(1, 1 + then.length)).toEqual(then);
      expect(events).not.toContain('createQuotation');
      expect(s.orderSent).toHaveBeenCalledWith({ requestId: G, quotationId: held });
    },
  );

  describe('the request itself, then the order changed', () => {
    const NEW = '0b7e6c1a-3f7d-4a52-9c1e-2d8f4b6a1c03';
    const fiveRooms = inputs({
      booking: {
        subCategories: [{ subCategoryId: 'S1', products: [{ productId: 'P1', quantity: 5 }] }],
      },
    });

    // Both answers settle the question of the earlier request: it was either taken or refused for
    // good with a 400. Only then may its placeholder be closed and the changed order go under a
    // new id.
    it.each([
      ['taken meanwhile', { data: { status: 'OK' } }],
      ['refused for what it is', { error: { status: 400 } }],
    ] as const)(
      '%s: sent again as it was under its id, then closed, and the order goes afresh',
      async (_case, settled) => {
        const kept = await inFlight('sendRequest');
        expect(kept.asking).toBe('sendRequest');
        const { s, events, bodies } = services({
          findRequest: [placeholder('Q1', [{ product: 'P1' }])],
          sendRequest: [settled],
        });
        const outcome = await new SendSequence('X', kept, { newId: () => NEW }).send(fiveRooms, s);
        expect(outcome).toEqual({ status: 'sent', requestId: NEW });
        // The first `sendRequest` repeats the earlier request and the second sends the changed
        // order. Cancelling sits between them, because the fate of the earlier request has to be
        // known first.
        expect(events.slice(0, 6)).toEqual([
          'findRequest',
          'sendRequest',
          'closeQuotation',
          'createQuotation',
          'addProductQuotRel',
          'sendRequest',
        ]);
        const [earlier, fresh] = bodies.sendRequest as Record<string, unknown>[];
        expect(earlier).toMatchObject({ request_id: G, quotation_id: G });
        // The repeated request must equal the first order's byte for byte, although the inputs now
        // ask for five of P1. The kept progress therefore has to carry enough to build the earlier
        // body again.
        expect(JSON.stringify(earlier)).toBe(
          JSON.stringify((await sentAlone()) as Record<string, unknown>),
        );
        expect(fresh).toMatchObject({ request_id: NEW });
        expect(bodies.closeQuotation).toEqual(['Q1']);
      },
    );

    // A 503 does not tell whether the earlier request was taken. Closing or creating anything on
    // that answer could leave two requests for one order, so the sequence stops there.
    it('not settled (the connection, a 5xx): nothing closed, nothing made, asked again next time', async () => {
      const kept = await inFlight('sendRequest');
      const { s, events } = services({
        findRequest: [placeholder('Q1', [{ product: 'P1' }])],
        sendRequest: [{ error: { status: 503 } }],
      });
      const sequence = new SendSequence('X', kept, { newId: () => NEW });
      expect(await sequence.send(fiveRooms, s)).toEqual({
        status: 'not-sent',
        call: 'createQuotation',
      });
      expect(events).toEqual(['findRequest', 'sendRequest']);
      // `asking` survives the failed try. Without it the next send would skip the question and
      // treat the earlier request as settled.
      expect(jest.mocked(s.keep).mock.calls.at(-1)![0].asking).toBe('sendRequest');
    });

    /** The request of the first order as a send that goes through makes it. */
    async function sentAlone() {
      // Made with fresh services, so its calls do not appear among the events of the test that
      // compares with it.
      const { s, bodies } = services();
      await new SendSequence(G).send(inputs(), s);
      return bodies.sendRequest![0];
    }
  });

  // An empty look-up and a failed one are different answers. The first shows that no quotation was
  // taken, so one is created; the second shows nothing, and creating one could double it.
  it('not taken, is made; the look-up refused, nothing is made', async () => {
    const kept = await inFlight('createQuotation');
    const none = services({ findRequest: [{ data: [] }] });
    await new SendSequence('X', kept).send(inputs(), none.s);
    expect(none.events.slice(0, 2)).toEqual(['findRequest', 'createQuotation']);

    const down = services({ findRequest: [{ error: { status: 'FETCH_ERROR' } }] });
    expect(await new SendSequence('X', kept).send(inputs(), down.s)).toEqual({
      status: 'not-sent',
      call: 'createQuotation',
    });
    expect(down.events).toEqual(['findRequest']);
  });

  // A FETCH_ERROR means no answer came back, unlike a 503, so the quotation may exist. The second
  // send finds Q8 and goes on to the lines without creating another.
  it('lost to the connection, is looked up before the next try', async () => {
    const { s, events } = services({
      createQuotation: [{ error: { status: 'FETCH_ERROR', error: 'offline' } }],
      findRequest: [placeholder('Q8', [])],
    });
    const sequence = new SendSequence(G);
    await sequence.send(inputs(), s);
    await sequence.send(inputs(), s);
    expect(events.slice(0, 4)).toEqual([
      'createQuotation',
      'findRequest',
      'addProductQuotRel',
      'sendRequest',
    ]);
  });
});

describe('the same order sent twice at once', () => {
  // What the look-up returns when another tab has already sent the order: a placeholder of the
  // automatic store with its lines.
  const held = {
    data: [
      {
        request: {
          request_id: G,
          records: [
            {
              quotation: {
                quotation_id: 'Q7',
                store: { store_id: Settings.autoChooseStoreId },
                product_records: [{ product: 'P1' }],
              },
            },
          ],
        },
      },
    ],
  };

  const at14 = inputs({
    availabilities: [{ id: 's2', dateMin: '2026-12-21 14:00', dateMax: '2026-12-21 16:00' }],
  });

  it.each([
    ['the same order', inputs()],
    ['the order changed in this tab (another time)', at14],
  ])(
    'from another tab that sent it first, %s: nothing is sent, the customer is told and taken to that request',
    async (_case, order) => {
      // No progress is given, only `shared`. The sequence therefore asks before its first call,
      // and a request found under G can't be its own.
      const { s, events } = services({ findRequest: [held] });
      expect(await new SendSequence(G, undefined, { shared: true }).send(order, s)).toEqual({
        status: 'sent-elsewhere',
        requestId: G,
      });
      // The order is dropped here too, so this tab can't send it later. No purchase is in the
      // list: the tab that sent the request records it, and a second record would count the order
      // twice.
      expect(events).toEqual(['findRequest', 'sentElsewhere', 'orderSent', `finish ${G}`]);
      expect(s.showNotSent).not.toHaveBeenCalled();
    },
  );

  it('from two tabs at the same moment: the second waits for the first, then sends nothing of its own', async () => {
    const locks = new MemoryDeviceLocks();
    const first = services();
    const second = services({ findRequest: [held] });
    // Both tabs claim the same name from one set of locks, so only one of them can hold it at a
    // time.
    for (const tab of [first, second]) tab.s.claim = () => locks.tryClaim(`send:${G}`);
    let answer!: (a: CallAnswer) => void;
    // The first tab's opening call stays open until `answer` is called, which keeps its claim held
    // while the second tab tries.
    first.s.createQuotation = () => new Promise<CallAnswer>((resolve) => (answer = resolve));
    const running = new SendSequence(G, undefined, { shared: true }).send(inputs(), first.s);
    const waiting = new SendSequence(G, undefined, { shared: true }).send(inputs(), second.s);
    // Two retry periods give the second tab time to try the claim again and be turned away, so the
    // empty list below is the result of waiting and not of a late start.
    await new Promise((resolve) => setTimeout(resolve, SEND_CLAIM_RETRY_MS * 2));
    // The second tab asks nothing of the back end while the first one sends.
    expect(second.events).toEqual([]);
    answer({ data: { data: [{ quotation_id: 'Q7' }] } });
    expect(await running).toEqual({ status: 'sent', requestId: G });
    // The second tab looks the request up only after it gets the claim. A look-up made earlier
    // could have found nothing and led to a second quotation.
    expect(await waiting).toEqual({ status: 'sent-elsewhere', requestId: G });
    expect(second.events).toEqual(['findRequest', 'sentElsewhere', 'orderSent', `finish ${G}`]);
    // Both tabs must release the claim when they end; one left behind would block later sends of
    // this order.
    expect(locks.held.size).toBe(0);
  });

  it('from the recap shown again while the first send runs: the press waits for that send', async () => {
    const { s, events } = services();
    let answer!: (a: CallAnswer) => void;
    // The request is held open, so the first send is still running when the recap asks for its
    // sequence again.
    s.sendRequest = () => new Promise<CallAnswer>((resolve) => (answer = resolve));
    const first = orderSequence('order-1', () => new SendSequence(G));
    const running = first.send(inputs(), s);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // While a send runs, `orderSequence` returns the running sequence for that order and the new
    // one is not used. With a sequence of its own, the second recap would not know that the first
    // is busy.
    const again = orderSequence('order-1', () => new SendSequence('OTHER'));
    expect(again).toBe(first);
    // The held answer is given only after this line, so the press has to resolve as ignored while
    // the first send is still open.
    expect(await again.send(inputs(), s)).toEqual({ status: 'ignored' });
    answer({ data: { status: 'OK' } });
    await running;
    expect(events.filter((e) => e === 'createQuotation')).toHaveLength(1);
    // Once it has ended, the recap gets a sequence of its own again.
    expect(orderSequence('order-1', () => new SendSequence('OTHER'))).not.toBe(first);
  });
});

describe('the uploads of an order', () => {
  // The state is that of all media together: one running upload outweighs a failed one, and a
  // failed one outweighs those done. So a failure shows only once nothing is running, and no media
  // at all counts as settled.
  it.each([
    [
      'one photo still uploading',
      { attachements: [{ upload: 'done' }, { upload: 'uploading' }] },
      'uploading',
    ],
    ['a failed document', { document: { upload: 'failed' }, audio: { upload: 'done' } }, 'failed'],
    [
      'a running one before a failed one',
      { audio: { upload: 'failed' }, document: { upload: 'uploading' } },
      'uploading',
    ],
    ['no media', {}, 'settled'],
  ] as const)('%s', (_case, media, state) => {
    expect(uploadsState(media)).toBe(state);
  });
});
