/*
 * Asks for the pending vouchers of one receiver and types a single voucher after the `edges` and
 * `node` layers are removed. The status is fixed in the query, so the customer's id is its only
 * variable.
 */
import { gql } from '@/core/graphql/graphqlFacade';

/** The customer's pending promo vouchers. */
export const GET_PROMOS = gql`
  query GetPromos($receiverCustomer: UUID) {
    promos(receiverCustomer: $receiverCustomer, status: "pending") {
      edges {
        node {
          status
          amount
          promoId
          promoCode
          receiverPromoType
          expirationDate
          provider
          partnerApp
          receiverCustomer {
            customerId
          }
        }
      }
    }
  }
`;

/** A pending voucher as `GET_PROMOS` gives it, once flattened. */
export interface PromoVoucher {
  promoId: string;
  promoCode?: string | null;
  /**
   * Can arrive as text, so convert it before doing sums with it.
   */
  amount?: number | string | null;
  status?: string | null;
  receiverPromoType?: string | null;
  expirationDate?: string | null;
  provider?: string | null;
  partnerApp?: string | null;
  receiverCustomer?: { customerId?: string | null } | null;
  [field: string]: unknown;
}
