import { gql } from '@/core/graphql/graphqlFacade';

/** The invitations the customer sent. */
export const GET_INVITATIONS = gql`
  query GetInvitations($customerId: UUID!) {
    invitations(senderCustomer_CustomerId: $customerId) {
      edges {
        node {
          invitationId
          invitationCode
          status
          receiverPhone
          invitationSenderType
          partnerApp
        }
      }
    }
  }
`;

/** An invitation as `GET_INVITATIONS` gives it, once flattened. */
export interface Invitation {
  invitationId?: string | null;
  invitationCode?: string | null;
  /** "PENDING" (not rewarded yet) or "COMPLETED" (rewarded). */
  status?: string | null;
  receiverPhone?: string | null;
  /** "CUSTOMER" or "STORE": who joined with the code. */
  invitationSenderType?: string | null;
  partnerApp?: string | null;
  [field: string]: unknown;
}
