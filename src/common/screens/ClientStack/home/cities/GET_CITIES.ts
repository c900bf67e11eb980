import { gql } from '@/core/graphql/graphqlFacade';

/** The served cities, in their order of appearance. */
export const GET_CITIES = gql`
  query GetCities($online: Boolean!, $orderBy: [String]) {
    cities(online: $online, orderBy: $orderBy) {
      edges {
        node {
          cityId
          libelleFr
          libelleAr
          libelleEn
          online
          appearanceOrder
        }
      }
    }
  }
`;
