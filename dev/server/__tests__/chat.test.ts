/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createRealtimeDbClient } from '../../../src/platform/realtimeDb/client';
import { devConfig } from '../config';
import { controlCall, eventually, nodeFetch, testServer } from '../testing/clients';

/**
 * Takes the first customer from the same fixture folder the server is seeded with, so id and token
 * stay in step with it. An empty fixture would fail while this file loads.
 */
const customer = (
  JSON.parse(readFileSync(path.join(__dirname, '../../fixtures/customers.json'), 'utf8')) as {
    customer_id: string;
    token: string;
  }[]
)[0]!;
const seeded = (
  JSON.parse(readFileSync(path.join(__dirname, '../../fixtures/rtdb.chat.json'), 'utf8')) as {
    path: string;
    pro: { store_id: string };
  }[]
)[0]!;
const C = customer.customer_id;
const S = seeded.pro.store_id;
/**
 * The customer comes first and the store second, the same order as in the id of the node.
 */
const NODE = `/messages/${C}/${S}`;

/**
 * Sends with the seeded customer's token, so the server can compare the sender in the body with
 * the owner of the token.
 */
function notify(origin: string, body: Record<string, unknown>) {
  return nodeFetch(`${origin}/tevo-dorsa/send_direct_message/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'ocp-apim-subscription-key': devConfig.gatewayKey,
      'type-app': 'customer',
      authorization: `token ${customer.token}`,
    },
    body: JSON.stringify(body),
  });
}

const message = {
  sender_phone: '0600000000',
  sender_type: 'customer',
  sender_id: C,
  receiver_phone: '0611111111',
  receiver_type: 'store',
  receiver_id: S,
};

type Node = { id: string; messages: { text?: string; user: { _id: string }; image?: string }[] };

describe('the chat on the development back end', () => {
  // Tests here share one server, yet the last one counts 45 messages again after an earlier one
  // has appended three, so each relies on starting from the seed.
  const env = testServer({ fixtures: true });
  const control = (method: string, p: string, body?: unknown) =>
    controlCall(env.origin, method, p, body);

  it('seeds a conversation of 45 messages with the seeded customer', async () => {
    // The node path contains slashes and travels as a query value, hence the encoding.
    const node = (await control('GET', `/__control/rtdb?path=${encodeURIComponent(NODE)}`))
      .json as Node;
    expect(node.id).toBe(`${C}/${S}`);
    expect(node.messages).toHaveLength(45);
    // A set drops the repeats: both sides have written, and nobody else has.
    expect(new Set(node.messages.map((m) => m.user._id))).toEqual(new Set([C, S]));
  });

  it('records the notification call and checks who sends it', async () => {
    expect((await notify(env.origin, message)).status).toBe(201);
    const recorded = (await control('GET', '/__control/data/direct_messages')).json;
    // Exactly one record is expected, so this has to run before anything else is sent in this
    // test.
    expect(recorded).toEqual([expect.objectContaining(message)]);
    // The token belongs to the customer, so naming the store as sender is forbidden (403). A
    // malformed receiver id is a bad request (400) instead.
    expect((await notify(env.origin, { ...message, sender_id: S })).status).toBe(403);
    expect((await notify(env.origin, { ...message, receiver_id: '../x' })).status).toBe(400);
    // JSON.stringify leaves out undefined values, so this sends a body with no receiver_type at
    // all.
    expect((await notify(env.origin, { ...message, receiver_type: undefined })).status).toBe(400);
  });

  it('appends the pro messages a control call writes, and refuses bad ids and empty ones', async () => {
    const sent = [
      { text: 'Je suis en route' },
      { image: `${env.origin}/dev/files/o/${S}/x.png?alt=media` },
      { location: { latitude: 33.5731, longitude: -7.5898 } },
    ];
    // Sends one at a time, because the order of the stored messages is checked below.
    for (const body of sent) {
      expect(
        (
          await control('POST', '/__control/chat/pro-message', {
            customerId: C,
            storeId: S,
            ...body,
          })
        ).status,
      ).toBe(200);
    }
    const node = (await control('GET', `/__control/rtdb?path=${encodeURIComponent(NODE)}`))
      .json as Node & { messages: Record<string, unknown>[] };
    expect(node.messages).toHaveLength(48);
    // The seed fills indexes 0 to 44, so the slice from 45 holds just the three new messages. The
    // call gave only latitude and longitude for the location; heading, altitude and zoom are
    // filled in by the server, as is the name of the pro.
    expect(node.messages.slice(45)).toEqual([
      expect.objectContaining({
        text: 'Je suis en route',
        user: { _id: S, name: 'Youssef Plomberie' },
      }),
      expect.objectContaining({ image: sent[1]!.image }),
      expect.objectContaining({
        content: {
          type: 'location',
          value: { latitude: 33.5731, longitude: -7.5898, heading: 1, altitude: 100, zoom: 15 },
        },
      }),
    ]);
    // In turn: a customer id that climbs out of its path, a store id of the wrong form, no content
    // at all, a latitude beyond 90, and an image address that is a script.
    for (const bad of [
      { customerId: '../etc', storeId: S, text: 'x' },
      { customerId: C, storeId: 'S1', text: 'x' },
      { customerId: C, storeId: S },
      { customerId: C, storeId: S, location: { latitude: 95, longitude: 0 } },
      { customerId: C, storeId: S, image: 'javascript:alert(1)' },
    ]) {
      expect((await control('POST', '/__control/chat/pro-message', bad)).status).toBe(400);
    }
  });

  it('refuses a scripted write of the conversation, as the database would', async () => {
    const db = createRealtimeDbClient(`${env.origin}/dev/rtdb`, { fetch: nodeFetch });
    await db.signInAnonymously();
    // The override matches only PUT on this node, so the write of the transaction is refused while
    // the plain read afterwards still goes through.
    await control('POST', '/__control/override', {
      method: 'PUT',
      path: `/dev/rtdb${NODE}.json`,
      status: 401,
      body: { error: 'Permission denied' },
    });
    await expect(db.transaction(NODE, (n) => n)).rejects.toThrow(/401/);
    const node = (await db.get(NODE)) as Node;
    // Still 45 messages: the refused write has changed nothing.
    expect(node.messages).toHaveLength(45);
  });
});

describe('the development pro under npm start', () => {
  // The option timers switches on the automatic answer of the pro, which the suite above runs
  // without.
  const env = testServer({ fixtures: true, timers: true });

  it('answers a message two seconds later', async () => {
    expect((await notify(env.origin, message)).status).toBe(201);
    const read = async () =>
      (
        (await controlCall(env.origin, 'GET', `/__control/rtdb?path=${encodeURIComponent(NODE)}`))
          .json as Node
      ).messages;
    // Read straight after the call, before the two seconds are over, to show that the answer is
    // not written at once.
    expect(await read()).toHaveLength(45);
    let count = 45;
    // The condition is checked synchronously, so it cannot await the read. Each check starts a
    // read that stores its count when it arrives, and a later check sees it. The limit of 4000 ms
    // leaves room beyond the two-second delay.
    await eventually(() => {
      void read().then((m) => (count = m.length));
      return count === 46;
    }, 4000);
    expect((await read()).at(-1)!.user._id).toBe(S);
  });
});
