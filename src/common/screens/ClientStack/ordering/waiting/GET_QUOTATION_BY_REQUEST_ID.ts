import { gql } from '@/core/graphql/graphqlFacade';

/** The quotations made for one request: the pros' ones and the placeholder made beside it. */
export const GET_QUOTATION_BY_REQUEST_ID = gql`
  query GetQuotationById($requestId: UUID) {
    quotations(requestId: $requestId) {
      edges {
        node {
          quotationId
          quotationNumber
          quotationDate
          quotationStartDate
          quotationEndDate
          commentCancel
          requestId
          status
          paymentType
          isUrgent
          jsonAvailabilityReschedule
          earnCustomerOrderId
          jsonAvailability
          store {
            storeId
            image
            rating
            name
            phone
            storeType
            countInterv
            longitude
            latitude
            assurance
            urgenceMinValue
            urgenceMinCapping
            urgencePrecent
          }
          newAddress {
            addressId
            longitude
            latitude
            addressName
            address
          }
          promo {
            promoId
            amount
          }
          discount {
            discountCouponCustomerRelId
            status
            discountCoupon {
              discountCouponId
              value
              promoCode
              description
              discountCouponType
            }
          }
          productRecords {
            quotationProductRelId
            quantity
            pricePerUnit
            status
            product {
              productId
              name
              nameAr
              nameFr
              image
              description
              descriptionFr
              descriptionAr
              isDeal
              isFlash
              dealPrice
              price
              externalId
              category {
                namedId
                categoryId
                name
                nameAr
                nameFr
                parentCategoryId
              }
            }
          }
        }
      }
    }
  }
`;
