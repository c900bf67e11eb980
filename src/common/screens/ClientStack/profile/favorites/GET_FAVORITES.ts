import { gql } from '@/core/graphql/graphqlFacade';

/** The customer's favourite pros (of every partner app). */
export const GET_FAVORITES = gql`
  query GetFavorites($customerId: UUID) {
    favorites(newCustomer_CustomerId: $customerId) {
      edges {
        node {
          favoritesId
          store {
            storeId
            name
            phone
            inventoryId
            lastService
            lastServiceFr
            lastServiceAr
            countInterv
            image
            rating
            partnerApp
          }
        }
      }
    }
  }
`;

/** The customer's favourite records of one pro (of every partner app). */
export const GET_FAVORITES_BY_STORE = gql`
  query GetFavorites($customerId: UUID, $storeId: UUID) {
    favorites(newCustomer_CustomerId: $customerId, store_StoreId: $storeId) {
      edges {
        node {
          favoritesId
          store {
            storeId
            name
            phone
            lastService
            lastServiceFr
            lastServiceAr
            countInterv
            image
            rating
            partnerApp
          }
        }
      }
    }
  }
`;
