import type { ComponentType } from 'react';

import { GraphqlProvider } from './GraphqlProvider';

/**
 * A screen that queries the GraphQL API, inside the provider of the app's one client. Screens are
 * loaded on demand, so the client and its library arrive with the first screen that queries
 * rather than with the app's first screen. Every screen shares the one client and its cache.
 */
export function withGraphql<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithGraphql(props: P) {
    return (
      <GraphqlProvider>
        <Screen {...props} />
      </GraphqlProvider>
    );
  }
  WithGraphql.displayName = `WithGraphql(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithGraphql;
}
