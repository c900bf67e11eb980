/*
 * Draws a piece of the payment area as a screen does: the app's store (signed in unless told
 * otherwise) with a GraphQL client of its own, the theme, a recording navigator and a recording
 * fetch that answers REST and GraphQL requests from a handler.
 * Import `@/core/store/testing/storeTestSetup` first, as for any store test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeNavigation } from '@/common/ui/testing/navigation';
import { ThemeProvider } from '@/common/ui/theme';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import {
  installFakeFetch,
  type FetchCall,
  type FetchHandler,
} from '@/core/navigation/testing/fakeFetch';
import type { makePausedStore } from '@/core/store/testing/storeTestSetup';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';

export type PaymentTestStore = ReturnType<typeof makePausedStore>;

/** The signed-in customer of the payment tests. */
export const TEST_CUSTOMER: AuthUser = {
  customer_id: 'C1',
  first_name: 'Salma',
  last_name: 'Bennani',
  login: '212612345678',
  email: 'salma@velu.example',
};

/** A request's path below the REST base ("quotation/"), or the bridge's request name. */
export function requestPath(call: FetchCall): string {
  const url = new URL(call.url);
  const rest = url.pathname.replace(/^.*\/tevo-dorsa\//, '').replace(/^.*\/api\/Mirvo\//, 'Mirvo/');
  return rest;
}

/** The requests made, as "METHOD path?query" with their bodies, log lines and reads left out. */
export function sentRequests(
  calls: readonly FetchCall[],
  keep: (call: FetchCall) => boolean = () => true,
) {
  return calls
    .filter((call) => !requestPath(call).startsWith('log_payment/') && keep(call))
    .map((call) => {
      const url = new URL(call.url);
      return [`${call.method} ${requestPath(call)}${url.search}`, call.body] as const;
    });
}

export interface PaymentRender {
  store: PaymentTestStore;
  navigation: { navigate: jest.Mock; goBack: jest.Mock };
  calls: FetchCall[];
  restore(): void;
}

export async function renderPayment(
  ui: ReactElement,
  store: PaymentTestStore,
  options: { handler?: FetchHandler; user?: AuthUser | null } = {},
): Promise<PaymentRender> {
  const fetch = installFakeFetch(options.handler);
  const user = options.user === undefined ? TEST_CUSTOMER : options.user;
  if (user) store.dispatch(setCredentials({ user, token: 'tok' }));
  const { navigation, Provider: NavigationProvider } = fakeNavigation();
  const { Wrapper } = storeAndGraphql(store);
  await render(
    <Wrapper>
      <ThemeProvider>
        <NavigationProvider>{ui}</NavigationProvider>
      </ThemeProvider>
    </Wrapper>,
  );
  return { store, navigation, calls: fetch.calls, restore: fetch.restore };
}
