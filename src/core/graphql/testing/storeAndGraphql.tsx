import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/createStore';

import { createGraphqlClient } from '../createClient';

/**
 * A wrapper for hooks and screens under test: the given store, and a GraphQL client of its own
 * (fresh cache) that sends through whatever `global.fetch` is when each request leaves, so a
 * recording fetch installed by the test sees the GraphQL requests beside the REST ones.
 */
export function storeAndGraphql(store: AppStore) {
  const client = createGraphqlClient({
    getState: store.getState,
    uri: 'http://127.0.0.1:8080/tevo-dorsa/graphql',
    fetch: ((input: RequestInfo | URL, init?: RequestInit) =>
      global.fetch(input, init)) as typeof fetch,
  });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <ApolloProvider client={client}>{children}</ApolloProvider>
      </Provider>
    );
  }
  return { client, Wrapper };
}
