import { store } from '@/core/store';

import { createGraphqlClient } from './createClient';

export { createGraphqlClient, errorLink, type GraphqlClientOptions } from './createClient';
export { _getPrettyGraphQL } from './pretty';

/** The app's one GraphQL client, handed to the provider by the app root. */
export const graphqlClient = createGraphqlClient({ getState: () => store.getState() });
