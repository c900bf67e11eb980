/*
 * Draws the ordering area's screens and steps as the app does: the app's store, the REST and
 * GraphQL clients over a recording fetch, the media provider, the theme, a recording navigator
 * and the engine's name tables (the real flows, and stand-ins for step screens of other areas).
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/common/ui/theme';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import {
  installFakeFetch,
  type FetchCall,
  type FetchHandler,
} from '@/core/navigation/testing/fakeFetch';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';
import { tevoApi } from '@/core/api/tevoApi';
import PressGuard from '@/common/ui/components/PressGuard';
import { FLOW_RECORD_ACTIONS } from '@/core/store/flowRecord';
import { setCredentials } from '@/core/store/slices/authSlice';
import { EngineTablesContext, registerEngine, type EngineTables } from '@/engine';
import { fakeTables, type FakeTableEntries } from '@/engine/testing/fakeTables';

import { DevStore } from '../../../../../../dev/server/data';
import { runGraphQL } from '../../../../../../dev/server/graphql';
import { restRoutes } from '../../../../../../dev/server/rest';

import { STEPERS } from '../flows/bookingFlows';
import { MediaConsumer, MediaProvider, type MediaContextValue } from '../media/MediaProvider';

registerEngine({
  host: {
    useTheme: () => ({}),
    report: () => undefined,
    track: () => undefined,
    flowRecord: FLOW_RECORD_ACTIONS,
    PressGuard,
  },
  entries: [],
});

/** A step screen of the flows drawn as its name, with its back action as a button. */
export function stepStandIn(name: string) {
  function StepStandIn(props: { updateStep?: { prevStep(): void } }) {
    return (
      <Text testID={`step-${name}`} onPress={() => props.updateStep?.prevStep()}>
        {name}
      </Text>
    );
  }
  return StepStandIn;
}

const STEP_SCREENS = [
  'CategorySelect',
  'MultiService',
  'SelectedServiceQty',
  'GuestSignUp',
  'GuestLogin',
  'AddressContainer',
  'Availability',
  'BookingCheckout',
  'DirectOrderSummary',
  'BookingSelectionSearch',
  'BFF_StoreServicesContainer',
];

/** The booking flows, each step screen a stand-in unless `components` names its own. */
export function orderingTables(entries: FakeTableEntries = {}): EngineTables {
  const components: Record<string, unknown> = {};
  for (const name of STEP_SCREENS) components[name] = stepStandIn(name);
  return fakeTables({
    steppers: [...STEPERS],
    ...entries,
    components: { ...components, ...entries.components },
  });
}

export function recordingNavigation() {
  const focus = new Set<() => void>();
  const blur = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      const listeners = event === 'focus' ? focus : event === 'blur' ? blur : undefined;
      listeners?.add(listener);
      return () => listeners?.delete(listener);
    }),
    /** Tells the screen it is shown again. */
    focus: () => {
      for (const listener of focus) listener();
    },
    /** Tells the screen another one covers it. */
    blur: () => {
      for (const listener of blur) listener();
    },
  };
}

export interface OrderingRender {
  store: TestStore;
  navigation: ReturnType<typeof recordingNavigation>;
  calls: FetchCall[];
  media(): MediaContextValue;
  rerender(ui: ReactElement): Promise<void>;
}

export interface OrderingOptions {
  store?: TestStore;
  signedIn?: boolean;
  /** The back end's answers; an empty record by default. */
  answer?: FetchHandler;
  tables?: EngineTables;
}

let restoreFetch: (() => void) | undefined;
let drawn: { store: TestStore; unmount: () => unknown }[] = [];

// The screens go first, so that emptying the request caches redraws nothing.
afterEach(async () => {
  const done = drawn;
  drawn = [];
  await act(async () => {
    for (const { unmount } of done) await unmount();
    // Requests still under way settle against this test's fetch, not after it.
    for (const { store } of done) {
      await Promise.allSettled(store.dispatch(tevoApi.util.getRunningQueriesThunk()));
      await Promise.allSettled(store.dispatch(tevoApi.util.getRunningMutationsThunk()));
    }
    for (const { store } of done) store.dispatch(tevoApi.util.resetApiState());
  });
  restoreFetch?.();
  restoreFetch = undefined;
});

export async function renderOrdering(
  ui: ReactElement,
  options: OrderingOptions = {},
): Promise<OrderingRender> {
  const store = options.store ?? (await createTestStore());
  if (options.signedIn !== false) {
    store.dispatch(setCredentials({ token: 't-1', user: { customer_id: 'c-1' } }));
  }
  const fetch = installFakeFetch(options.answer);
  restoreFetch = fetch.restore;
  const { Wrapper } = storeAndGraphql(store);
  const navigation = recordingNavigation();
  const tables = options.tables ?? orderingTables();
  let media: MediaContextValue | undefined;
  const tree = (child: ReactElement) => (
    <Wrapper>
      <ThemeProvider>
        <MediaProvider>
          <MediaConsumer>
            {(value) => {
              media = value;
              return null;
            }}
          </MediaConsumer>
          <NavigationContext.Provider value={navigation as never}>
            <EngineTablesContext.Provider value={tables}>{child}</EngineTablesContext.Provider>
          </NavigationContext.Provider>
        </MediaProvider>
      </ThemeProvider>
    </Wrapper>
  );
  const view = await render(tree(ui));
  drawn.push({ store, unmount: () => view.unmount() });
  return {
    store,
    navigation,
    calls: fetch.calls,
    media: () => media!,
    rerender: async (next) => {
      await view.rerender(tree(next));
    },
  };
}

/**
 * The development back end's answers, worked out in the test itself from its seeded data: REST
 * routes by method and path, GraphQL documents through its schema. `first` may answer a call in
 * its place (an error, an empty list); returning undefined lets the back end answer.
 */
export function devBackEnd(
  first?: (call: FetchCall) => { status?: number; body?: unknown } | undefined,
  store: DevStore = new DevStore(),
): FetchHandler {
  return async (call) => {
    const own = first?.(call);
    if (own) return own;
    if (operationOf(call) !== undefined || call.url.endsWith('/graphql')) {
      const { status, result } = await runGraphQL(call.body as never, { store });
      return { status, body: result };
    }
    const { path, query } = restCall(call);
    const route = restRoutes.find((r) => r.method === call.method && r.path === path);
    if (!route) return { status: 404, body: { detail: 'Not found.' } };
    const answer = await route.handler({
      store,
      query,
      params: {},
      body: call.body,
      origin: 'http://127.0.0.1:8080',
      timers: false,
    });
    return { status: answer.status ?? 200, body: answer.body };
  };
}

/** The GraphQL operation a recorded call sent, or undefined for a REST call. */
export function operationOf(call: FetchCall): string | undefined {
  return (call.body as { operationName?: string } | undefined)?.operationName;
}

/** The path below the API root and the query of a recorded REST call. */
export function restCall(call: FetchCall): { path: string; query: Record<string, string> } {
  const url = new URL(call.url);
  const path = url.pathname.replace(/^.*\/tevo-dorsa\//, '');
  return { path, query: Object.fromEntries(url.searchParams.entries()) };
}
