import { gql } from '@/core/graphql/graphqlFacade';

/** The rating choices the back end offers, one per mark, each with its comment tags. */
export const GET_RATINGS = gql`
  query GetRatings($orderBy: [String!]) {
    ratingconfig(orderBy: $orderBy) {
      edges {
        node {
          ratingConfigId
          ratingValue
          libelleFr
          libelleAr
          libelleEn
          iconrating
          iconhoverrating
          ratingcommentSet(online: true) {
            edges {
              node {
                ratingCommentId
                libelleFr
                libelleAr
                libelleEn
              }
            }
          }
        }
      }
    }
  }
`;

/** A rating choice as `GET_RATINGS` gives it, once flattened. */
export interface RatingConfigNode {
  ratingConfigId?: string | null;
  ratingValue?: number | string | null;
  libelleFr?: string | null;
  libelleAr?: string | null;
  libelleEn?: string | null;
  iconrating?: string | null;
  iconhoverrating?: string | null;
  ratingcommentSet?: {
    ratingCommentId?: string | null;
    libelleFr?: string | null;
    libelleAr?: string | null;
    libelleEn?: string | null;
  }[];
}
