/*
 * Defines the GraphQL query that fetches one catalogue product by its id, which useProduct runs
 * and resolveProduct turns into a resolved entry. The parent's namedId becomes the id of the
 * resolved category, so a product cannot be resolved without that part of the selection.
 */
import { gql } from '@/core/graphql/graphqlFacade';

/**
 * Plain text, not a parsed document, since it is spliced into both question selections below; a
 * field added here is asked for both.
 */
const QUESTION_FIELDS = `
  chooseQuestionId
  question
  questionFr
  questionAr
  questionType
  questionTypeGender
  online
  appearanceOrder
  chooseQuestion {
    responseQuestion {
      responseQuestionId
      response
      responseFr
      responseAr
      appearanceOrder
      online
    }
  }
`;

/** A product of the catalogue with its questions, its sub-category and that one's category. */
export const GET_CATEGORY_BY_PRODUCT_ID = gql`
  query GetCategoryByProductId($productId: UUID) {
    categoryByProduct(productId: $productId) {
      edges {
        node {
          productId
          namedId
          name
          nameAr
          nameFr
          minPrice
          image
          description
          descriptionFr
          descriptionAr
          price
          dealPrice
          isDeal
          isFlash
          externalId
          chooseQuestion1 {
            ${QUESTION_FIELDS}
          }
          chooseQuestion2 {
            ${QUESTION_FIELDS}
          }
          category {
            name
            nameAr
            nameFr
            colorCategory
            categoryId
            namedId
            parent {
              categoryId
              namedId
              name
              nameAr
              nameFr
            }
          }
        }
      }
    }
  }
`;
