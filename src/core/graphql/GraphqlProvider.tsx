import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { graphqlClient } from './client';

/** Gives the screens below it the app's one GraphQL client. */
export function GraphqlProvider({ children }: { children?: ReactNode }) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
