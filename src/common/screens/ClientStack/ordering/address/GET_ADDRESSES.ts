import { gql } from '@/core/graphql/graphqlFacade';

/** The customer's addresses (of every partner app), in the order asked. */
export const GET_ADDRESSES = gql`
  query GetAddresses($customerId: UUID, $orderBy: [String]) {
    addresses(customer_CustomerId: $customerId, orderBy: $orderBy) {
      edges {
        node {
          addressId
          addressName
          address
          address2
          latitude
          longitude
          preferred
          createdOn
          modifiedOn
          city
          partnerApp
        }
      }
    }
  }
`;
