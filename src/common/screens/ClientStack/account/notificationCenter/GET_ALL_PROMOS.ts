import { gql } from '@/core/graphql/graphqlFacade';

import type { PromoVoucher } from '../../payment/promo/GET_PROMOS';

/** Every promo of the customer, whatever its status. */
export const GET_ALL_PROMOS = gql`
  query GetPromos($receiverCustomer: UUID) {
    promos(receiverCustomer_CustomerId: $receiverCustomer) {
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

/** A promo of the customer, once flattened. */
export type Promo = PromoVoucher;
