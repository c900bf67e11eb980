/* The GraphQL channel: headers per request, the error link and the cache policies. */
import { gql } from '@apollo/client';
import { configureStore } from '@reduxjs/toolkit';

import { createGraphqlClient, _getPrettyGraphQL } from '../client';
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import { Settings } from '@/core/config/settings';
import authReducer, { logout, setCredentials } from '@/core/store/slices/authSlice';
import { reportError, simpleLog } from '@/core/telemetry/crashReporting';

// Jest's Babel transform lifts these mocks above the imports, so the client under test already
// loads the mocked functions. The tests read the error link's output from their recorded calls.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));
// Mocked only so that the tests can assert that no banner is shown.
jest.mock('@/common/ui/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// The app's store is not needed here: each test builds a client over its own small store.
jest.mock('@/core/store', () => ({ store: { getState: () => ({ auth: { token: null } }) } }));

const GET_CITIES = gql`
  query GetCities {
    cities {
      edges {
        node {
          id
          name
        }
      }
    }
  }
`;

/**
 * An object is answered as JSON, with status 200 unless it names another; 'offline' makes the
 * fetch itself reject.
 */
type Reply = { status?: number; body: unknown } | 'offline';

let replies: Reply[] = [];
/**
 * Requests in the order they left. Each is recorded before its reply is chosen, so one that fails
 * is kept too.
 */
const sent: { headers: Record<string, string>; body: { operationName?: string } }[] = [];

const fetchMock = jest.fn(async (_uri: string, init: RequestInit) => {
  const headers: Record<string, string> = {};
  // Names are lowercased so that the assertions do not depend on how the client spells its
  // headers.
  for (const [k, v] of Object.entries(init.headers as Record<string, string>))
    headers[k.toLowerCase()] = v;
  sent.push({ headers, body: JSON.parse(String(init.body)) });
  // Replies are used up in order, but the last one stays for all later requests: with two replies,
  // the first request gets the first and every other gets the second. A test must set at least
  // one, since an empty list leaves nothing to read the body from.
  const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
  if (reply === 'offline') throw new TypeError('Network request failed');
  // A new Response for each request, because a body can be read only once.
  return new Response(JSON.stringify(reply.body), {
    status: reply.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
});

const CITIES = {
  data: {
    cities: {
      __typename: 'CityConnection',
      edges: [{ __typename: 'CityEdge', node: { __typename: 'City', id: '1', name: 'Rabat' } }],
    },
  },
};

/**
 * A new store and client for each call, so nothing cached or signed in by one test reaches
 * another.
 */
function setup() {
  const store = configureStore({ reducer: { auth: authReducer } });
  const client = createGraphqlClient({
    getState: store.getState,
    uri: 'https://api.test/tevo-dorsa/graphql',
    fetch: fetchMock as never,
  });
  return { store, client };
}

beforeEach(() => {
  replies = [];
  // Emptied in place because `sent` is a constant that the fetch mock also writes to.
  sent.length = 0;
  // Clears the recorded calls but keeps the implementation of `fetchMock`.
  jest.clearAllMocks();
});

it('sends the token of the moment and the gateway key, and no type-app header', async () => {
  const { store, client } = setup();
  replies = [{ body: CITIES }];
  // With no-cache, all three identical queries go out. A cached answer would send no request and
  // leave no headers to compare.
  const ask = () => client.query({ query: GET_CITIES, fetchPolicy: 'no-cache' });
  await ask();
  // The client is not rebuilt after the sign-in or the logout; the header step reads the store as
  // each request leaves.
  store.dispatch(setCredentials({ user: { customer_id: 'c1' }, token: 'cust-token' }));
  await ask();
  store.dispatch(logout());
  await ask();
  expect(sent.map((s) => s.headers.authorization)).toEqual([
    `token ${Settings.anonymousToken}`,
    'token cust-token',
    `token ${Settings.anonymousToken}`,
  ]);
  expect(sent[0]!.headers['ocp-apim-subscription-key']).toBe(Settings.gatewayKey);
  expect(Object.keys(sent[0]!.headers)).not.toContain('type-app');
  expect(sent[0]!.body.operationName).toBe('GetCities');
});

it('writes one line per GraphQL error, in order, and shows no banner', async () => {
  const { client } = setup();
  replies = [
    {
      body: {
        data: null,
        errors: [
          { message: 'first', locations: [{ line: 2, column: 3 }], path: ['cities', 0, 'name'] },
          { message: 'second', path: ['cities'] },
        ],
      },
    },
  ];
  // By default Apollo rejects a query whose answer carries errors, so the rejection is expected
  // here and the log lines are checked afterwards.
  await expect(client.query({ query: GET_CITIES, fetchPolicy: 'no-cache' })).rejects.toBeDefined();
  // The path is joined with commas, so ['cities', 0, 'name'] reads "cities,0,name". The second
  // error has no locations, which is written as the word "undefined".
  expect((simpleLog as jest.Mock).mock.calls).toEqual([
    ['[GraphQL error]: Message: first, Location: [{"line":2,"column":3}], Path: cities,0,name'],
    ['[GraphQL error]: Message: second, Location: undefined, Path: cities'],
  ]);
  expect(reportError).not.toHaveBeenCalled();
  expect(FlashMessage).not.toHaveBeenCalled();
});

it('reports a lost connection once, as a non-fatal error, and does not retry', async () => {
  const { client } = setup();
  replies = ['offline'];
  await expect(client.query({ query: GET_CITIES, fetchPolicy: 'no-cache' })).rejects.toBeDefined();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(reportError).toHaveBeenCalledTimes(1);
  expect((reportError as jest.Mock).mock.calls[0][0]).toMatch(
    /^\[apollo\/graphql\]: Network error: TypeError: Network request failed/,
  );
  expect(simpleLog).not.toHaveBeenCalled();
  expect(FlashMessage).not.toHaveBeenCalled();
});

it('serves a cache-first read from the cache and always fetches a no-cache one', async () => {
  const { client } = setup();
  replies = [{ body: CITIES }];
  const first = await client.query({ query: GET_CITIES, fetchPolicy: 'cache-first' });
  await client.query({ query: GET_CITIES, fetchPolicy: 'cache-first' });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await client.query({ query: GET_CITIES, fetchPolicy: 'no-cache' });
  await client.query({ query: GET_CITIES, fetchPolicy: 'no-cache' });
  // One request for the two cache-first reads, then one for each no-cache read: 1 + 2 = 3.
  expect(fetchMock).toHaveBeenCalledTimes(3);
  expect(_getPrettyGraphQL(first.data)).toEqual({ cities: [{ id: '1', name: 'Rabat' }] });
});

describe('_getPrettyGraphQL', () => {
  // In the third case `q` has a node, so its cursor is dropped with the wrapper, and the edges of
  // `a` become [{ b: 2 }]. Null edges give an empty list, while null entries and null fields stay
  // null.
  it.each([
    [{ cities: { edges: [{ node: { id: 1, __typename: 'City' } }] } }, { cities: [{ id: 1 }] }],
    [{ promos: { edges: null } }, { promos: [] }],
    [
      { q: { node: { a: { edges: [{ cursor: 'x', node: { b: 2 } }] } }, cursor: 'c' } },
      { q: { a: [{ b: 2 }] } },
    ],
    [
      { list: [1, null, { __typename: 'T', v: 'x' }], n: null },
      { list: [1, null, { v: 'x' }], n: null },
    ],
  ])('flattens %j', (input, output) => {
    expect(_getPrettyGraphQL(input)).toEqual(output);
  });
});

it('reports a request that gets no answer within the time limit as a lost connection', async () => {
  // Only the clock is faked; microtasks, ticks and immediates stay real so that the client's
  // promise steps still run while the test moves time forward.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    // A server that never answers, and a fetch that does not even listen for the abort.
    const silent = jest.fn(() => new Promise<Response>(() => undefined));
    const client = createGraphqlClient({
      getState: () => ({ auth: { token: null } }),
      uri: 'https://api.test/tevo-dorsa/graphql',
      fetch: silent as never,
      timeout: 30_000,
    });
    const asked = client.query({ query: GET_CITIES, fetchPolicy: 'no-cache' });
    // The rejection handler is attached before time moves. Otherwise the query would reject during
    // the advance with nothing listening.
    const failed = expect(asked).rejects.toBeDefined();
    await jest.advanceTimersByTimeAsync(30_000);
    await failed;
    expect(silent).toHaveBeenCalledTimes(1);
    expect((reportError as jest.Mock).mock.calls[0][0]).toBe(
      '[apollo/graphql]: Network error: TimeoutError: no answer within 30000 ms',
    );
    // No timer may stay scheduled once the request has failed.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Done in `finally`, so a failed assertion does not leave later tests on a faked clock.
    jest.useRealTimers();
  }
});
