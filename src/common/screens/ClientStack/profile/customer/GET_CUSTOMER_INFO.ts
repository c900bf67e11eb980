import { gql } from '@/core/graphql/graphqlFacade';

/** The signed-in customer's own record, for the profile tab's header. */
export const GET_CUSTOMER_INFO = gql`
  query GetCustomerInfo($customerId: UUID) {
    customers(customerId: $customerId) {
      edges {
        node {
          createdOn
          customerId
          firstName
          lastName
          phone
          login
          imageLink
          desiredLanguage
          countDemandes
        }
      }
    }
  }
`;
