/* The GraphQL channel: the error link, the header step and the HTTP link over one cache. */
import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { Platform } from 'react-native';

import { Settings } from '@/core/config/settings';
import { authorizationFor } from '@/core/api/authorization';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS } from '@/core/api/requestTimeout';
import { reportError, simpleLog } from '@/core/telemetry/crashReporting';
import { redactSecrets } from '@/core/telemetry/redact';

const CLIENT_TAG = 'apollo';

function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // Logging never changes an operation's result.
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** One crash-log line per GraphQL error, in order; a network failure becomes a non-fatal report. */
export const errorLink = new ErrorLink(({ error }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const e of error.errors) {
      const locations = e.locations === undefined ? 'undefined' : JSON.stringify(e.locations);
      const path = Array.isArray(e.path) ? e.path.join(',') : String(e.path);
      guarded(() =>
        simpleLog(
          redactSecrets(
            `[GraphQL error]: Message: ${e.message}, Location: ${locations}, Path: ${path}`,
          ),
        ),
      );
    }
    return;
  }
  guarded(() =>
    reportError(redactSecrets(`[${CLIENT_TAG}/graphql]: Network error: ${errorText(error)}`)),
  );
});

export interface GraphqlClientOptions {
  /** The store's state, read as each request leaves. */
  getState: () => unknown;
  uri?: string;
  fetch?: typeof fetch;
  /** Milliseconds a request may take before it fails as a network error. */
  timeout?: number;
}

/**
 * Builds a client: error link, header step, then the HTTP link, whose requests fail as network
 * errors when they take longer than the time limit; one in-memory cache.
 */
export function createGraphqlClient({
  getState,
  uri = Settings.graphqlUrl,
  fetch: fetchFn,
  timeout = REQUEST_TIMEOUT_MS,
}: GraphqlClientOptions) {
  const headersLink = new SetContextLink((prevContext) => ({
    headers: {
      ...(prevContext.headers as Record<string, string> | undefined),
      Authorization: authorizationFor(getState()),
      'Ocp-Apim-Subscription-Key': Settings.gatewayKey,
    },
  }));
  // The global fetch is looked up at each request, so a replaced one is used from then on.
  const baseFetch: typeof fetch = fetchFn ?? ((input, init) => fetch(input, init));
  const httpLink = new HttpLink({ uri, fetch: fetchWithTimeout(baseFetch, timeout) });
  return new ApolloClient({
    link: ApolloLink.from([errorLink, headersLink, httpLink]),
    cache: new InMemoryCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-first' } },
    // The browser devtools hook only exists on the web build.
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
}
