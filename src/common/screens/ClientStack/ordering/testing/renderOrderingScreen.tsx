/*
 * Draws ordering screens in tests: the app's store on in-memory devices with the seeded customer
 * signed in, a GraphQL client of its own, the theme, and a main stack that opens on the screen
 * under test above a marked home route, with marked routes for every other screen it may open.
 * REST and GraphQL requests go to a fake fetch; banners are recorded. Test files import
 * `@/core/navigation/testing/jestMocks` first.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as flashMessages from '@/common/ui/components/FlashMessage/FlashMessage';
import { useLanguage as switchTestLanguage } from '@/common/ui/testing/kitTesting';
import { ThemeProvider } from '@/common/ui/theme';
import { tevoApi } from '@/core/api/tevoApi';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import {
  installFakeFetch,
  type FetchCall,
  type FetchHandler,
} from '@/core/navigation/testing/fakeFetch';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';
import { MainStack } from '@/core/navigation/routes';
import { setCredentials } from '@/core/store/slices/authSlice';

export const CUSTOMER_ID = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';

const stores: TestStore[] = [];

// The screen goes first, then its stores' request bookkeeping: the subscriptions a screen drops
// when it goes are synchronised on a timer that would otherwise outlive the test.
afterEach(async () => {
  await cleanup();
  for (const store of stores.splice(0)) store.dispatch(tevoApi.util.resetApiState());
});

/** A route that only shows its name and parameters. */
function marker(name: string) {
  function Marker({ route }: { route: { params?: unknown } }) {
    return (
      <Text testID={`route-${name}`}>
        {name} {JSON.stringify(route.params ?? null)}
      </Text>
    );
  }
  return Marker;
}

const MARKED_ROUTES = [
  'Tabs',
  'Address',
  'AddressMaps',
  'Permissions',
  'Availability',
  'Documents',
] as const;

export interface OrderingHarnessOptions {
  /** The route the screen under test is shown as. */
  route: (typeof MARKED_ROUTES)[number] | 'SelectAdress' | 'BookingsV2' | 'BookAgain';
  params?: object;
  answer?: FetchHandler;
  language?: 'en' | 'fr' | 'ar';
  signedIn?: boolean;
  /** Prepares the store before drawing. */
  prepare?: (store: TestStore) => void;
}

/** The request path below the API base ("customer_address/"), or the GraphQL operation name. */
export function endpointOf(call: FetchCall): string {
  if (call.url.includes('/graphql')) {
    return `graphql:${String((call.body as { operationName?: unknown })?.operationName)}`;
  }
  return new URL(call.url).pathname.replace(/^.*\/tevo-dorsa\//, '');
}

export async function renderOrderingScreen(
  Screen: ComponentType<never>,
  options: OrderingHarnessOptions,
) {
  await switchTestLanguage(options.language ?? 'en');
  const fetch = installFakeFetch(options.answer ?? (() => ({ body: {} })));
  const banners = jest.spyOn(flashMessages, 'FlashMessage').mockImplementation(() => undefined);
  const store: TestStore = await createTestStore();
  stores.push(store);
  if (options.signedIn !== false) {
    store.dispatch(
      setCredentials({ token: 'c0ffee01', user: { customer_id: CUSTOMER_ID, name: 'Salma B' } }),
    );
  }
  options.prepare?.(store);
  const { Wrapper } = storeAndGraphql(store);
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = [...MARKED_ROUTES.filter((n) => n !== options.route), options.route];
  const initialState = {
    index: 1,
    routes: [{ name: 'Tabs' }, { name: options.route, params: options.params }],
  };
  const view = await render(
    <Wrapper>
      <ThemeProvider>
        <NavigationContainer ref={ref} initialState={initialState as never}>
          <MainStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <MainStack.Screen
                key={name}
                name={name as never}
                component={(name === options.route ? Screen : marker(name)) as never}
              />
            ))}
          </MainStack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Wrapper>,
  );
  const requests = (endpoint: string, method?: string) =>
    fetch.calls.filter((c) => endpointOf(c) === endpoint && (!method || c.method === method));
  return {
    ...view,
    store,
    ref,
    fetch,
    requests,
    banners: () => banners.mock.calls.map(([o]) => o),
    topRoute: () => {
      const state = ref.getRootState();
      return state?.routes[state.index ?? state.routes.length - 1]?.name;
    },
    restore: () => {
      fetch.restore();
      banners.mockRestore();
    },
  };
}

/** Lets pending promises and timers of zero delay run. */
export async function settle(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** An address node as the GraphQL list gives it. */
export function addressNode(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'AddressNode',
    addressId: 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e01',
    addressName: 'Home',
    address: "Boulevard d'Anfa, Casablanca",
    address2: '',
    latitude: '33.58030000000',
    longitude: '-7.63310000000',
    preferred: false,
    createdOn: '2026-01-10T09:00:00+00:00',
    modifiedOn: '2026-01-10T09:00:00+00:00',
    city: 'Casablanca',
    partnerApp: 'VELU',
    ...overrides,
  };
}

/** The GraphQL answer of the address list. */
export function addressesAnswer(nodes: object[]) {
  return {
    data: {
      addresses: {
        __typename: 'AddressNodeConnection',
        edges: nodes.map((node) => ({ __typename: 'AddressNodeEdge', node })),
      },
    },
  };
}
