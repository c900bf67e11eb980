import { withGraphql } from '@/core/graphql/withGraphql';

import Address from './Address';

/** The address step of the booking flows, inside the provider of the app's GraphQL client. */
export default withGraphql(Address);
