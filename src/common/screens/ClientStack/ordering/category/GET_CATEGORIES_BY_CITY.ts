/*
 * Builds the query that the category step sends for one city and one parent category. The filters
 * for online records and for the parent sit in the query itself, so the reader does not repeat
 * them. Names and descriptions are asked for in all their language variants, which lets the reader
 * choose one later without asking again. Each category also brings its parent, whose name and
 * image serve the step's title and picture.
 */
import { gql } from '@/core/graphql/graphqlFacade';

/**
 * Plain text pasted into the query at two depths: the category's own products and those of its
 * `childs`, where `online` is added. A field added here is therefore asked for in both. It must be
 * declared before the query, whose template is filled in as the module loads.
 */
const PRODUCT_FIELDS = `
  name
  nameFr
  nameAr
  description
  descriptionFr
  descriptionAr
  price
`;

/** The online sub-categories of a category in a city, with their services and children. */
export const GET_CATEGORIES_BY_CITY = gql`
  query GetCityCategories($cityId: UUID, $category_ParentCategoryId: String) {
    citycategories(id: $cityId) {
      edges {
        node {
          categoriesInCity(
            category_Online: true
            category_ParentCategoryId: $category_ParentCategoryId
            city_Id: $cityId
          ) {
            edges {
              node {
                category {
                  categoryId
                  namedId
                  image
                  parentCategoryId
                  isDeal
                  isFlash
                  partnerApp
                  parent {
                    namedId
                    name
                    nameAr
                    nameFr
                    image
                  }
                  typeCategory
                  name
                  nameAr
                  nameFr
                  description
                  descriptionFr
                  descriptionAr
                  products(online: true) {
                    edges {
                      node {
                        ${PRODUCT_FIELDS}
                      }
                    }
                  }
                  childs {
                    edges {
                      node {
                        categoryId
                        parentCategoryId
                        typeCategory
                        name
                        nameAr
                        nameFr
                        description
                        descriptionFr
                        descriptionAr
                        products(online: true) {
                          edges {
                            node {
                              ${PRODUCT_FIELDS}
                              online
                            }
                          }
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;
