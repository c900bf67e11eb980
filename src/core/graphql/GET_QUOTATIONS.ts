import { gql } from '@/core/graphql/graphqlFacade';

/** The signed-in customer's quotations in a set of statuses, newest change first. */
export const GET_QUOTATIONS = gql`
  query GetQuotations($customerId: UUID, $orderBy: [String] = "-modified_on", $statusIn: [String]) {
    quotations(
      partnerApp: "velu"
      newCustomer_CustomerId: $customerId
      status_In: $statusIn
      orderBy: $orderBy
    ) {
      edges {
        node {
          quotationId
          quotationNumber
          quotationDate
          modifiedOn
          status
          sourceQuotation
          requestId
        }
      }
    }
  }
`;
