/*
 * A follow-up screen drawn as in the app: its own store with the signed-in customer, a GraphQL
 * client and REST answers over a recording fetch, the theme, a recording navigator, and the
 * doubles of the push and realtime-database services.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/common/ui/theme';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import { setCredentials } from '@/core/store/slices/authSlice';
import { mirvoApi } from '@/core/api/mirvoApi';
import { tevoApi } from '@/core/api/tevoApi';
import { createAppStore } from '@/core/store/createStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { FakePushService } from '@/platform/push/fake';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';

import { forgetHandledPushes } from '../../account/push/handledPushes';
import { installPushServices } from '../../account/push/pushServices';
import type { QuotationNode } from '../quotations';

export const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
export const USER = {
  customer_id: CUSTOMER,
  first_name: 'Salma',
  phone: '212612345678',
  login: '0612345678',
};

/** The fee settings of an independent pro. */
export const SETTINGS = {
  store_type: 'independent',
  assurance: '0.02',
  urgence_min_capping: '300.00',
  urgence_min_value: '30.00',
  urgence_precent: '0.10',
  cmi_reduction_percent: '0.03',
};

export type Reply = { status?: number; body?: unknown };
/** Answers a REST or bridge request; undefined leaves it to the defaults. */
export type RestReplies = (call: FetchCall) => Reply | undefined | Promise<Reply | undefined>;

/** A GraphQL answer holding these quotations. */
export const graphqlAnswer = (...nodes: QuotationNode[]): Reply => ({
  body: { data: { quotations: { edges: nodes.map((node) => ({ node })) } } },
});

function defaultReply(call: FetchCall): Reply {
  const url = new URL(call.url);
  const path = url.pathname.replace(/^.*\/tevo-dorsa\//, '');
  if (call.method === 'GET' && path === 'config/') return { body: [SETTINGS] };
  if (call.method === 'POST' && path === 'config/') return { body: { fees_outside_city: 0 } };
  if (path === 'cash_back_mirvo/') return { body: { cashback_value: 0 } };
  if (path === 'quotation/' && call.method === 'PATCH') {
    return {
      body: { quotation_id: url.searchParams.get('quotation_id'), ...(call.body as object) },
    };
  }
  return { body: {} };
}

export interface FollowUpOptions {
  /** The quotations the GraphQL reads answer (by id; every one for a list). */
  quotations?: QuotationNode[];
  rest?: RestReplies;
  /** A GraphQL answer of its own for each read, in turn (the quotations otherwise). */
  graphql?: (call: FetchCall) => Reply | undefined;
  /** The realtime database the screen reaches (a fresh one otherwise). */
  db?: MemoryRealtimeDb;
}

type AppStore = ReturnType<typeof createAppStore>['store'];
const stores: AppStore[] = [];
let restorers: (() => void)[] = [];
afterEach(async () => {
  for (const restore of restorers.splice(0)) restore();
  // A screen still shown redraws for the emptied request caches: let it, inside act.
  await act(async () => {
    for (const store of stores.splice(0)) {
      store.dispatch(tevoApi.util.resetApiState());
      store.dispatch(mirvoApi.util.resetApiState());
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

/** The app's store over empty in-memory devices, with persistence paused. */
function makePausedStore(): AppStore {
  const app = createAppStore({
    storage: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    badge: { setCount: async () => undefined },
    restoreTimeout: 0,
  });
  app.persistor.pause();
  stores.push(app.store);
  return app.store;
}

export async function renderFollowUp(ui: ReactElement, options: FollowUpOptions = {}) {
  forgetHandledPushes();
  const store = makePausedStore();
  store.dispatch(setCredentials({ token: 't-1', user: USER }));
  const quotations = options.quotations ?? [];
  const fetch = installFakeFetch(async (call) => {
    if (call.url.includes('/graphql')) {
      const own = options.graphql?.(call);
      if (own) return own;
      const id = (call.body as { variables?: { quotationId?: string } }).variables?.quotationId;
      return graphqlAnswer(...quotations.filter((q) => id === undefined || q.quotationId === id));
    }
    return (await options.rest?.(call)) ?? defaultReply(call);
  });
  const push = new FakePushService();
  const db = options.db ?? new MemoryRealtimeDb();
  restorers.push(
    fetch.restore,
    installPushServices({
      push,
      db: () => db,
      markerSegment: 'abcdefghij',
      log: jest.fn(),
      storage: new MemoryKeyValueStore(),
    }),
  );
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    }),
  };
  const { Wrapper } = storeAndGraphql(store);
  const tree = (child: ReactElement) => (
    <Wrapper>
      <ThemeProvider>
        <NavigationContext.Provider value={navigation as never}>{child}</NavigationContext.Provider>
      </ThemeProvider>
    </Wrapper>
  );
  const view = await render(tree(ui));
  await settle();
  return {
    store,
    view,
    navigation,
    push,
    db,
    calls: fetch.calls,
    /** The REST (and bridge) requests sent with this method to this path. */
    sent: (method: string, path: string) =>
      fetch.calls.filter((c) => c.method === method && new URL(c.url).pathname.endsWith(path)),
    /** Tells the screen's listeners of a navigation event ("focus"). */
    emit: async (event: string) => {
      await act(async () => {
        for (const listener of listeners[event] ?? []) listener();
      });
    },
    rerender: async (next: ReactElement) => {
      await view.rerender(tree(next));
      await settle();
    },
  };
}

/** Lets the answers in flight arrive and the screen draw them. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
