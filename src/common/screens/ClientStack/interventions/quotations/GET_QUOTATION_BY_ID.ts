import { gql } from '@/core/graphql/graphqlFacade';

/** One quotation by its id, with everything the status and detail screens show. */
export const GET_QUOTATION_BY_ID = gql`
  query GetQuotationById($quotationId: UUID) {
    quotations(quotationId: $quotationId) {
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
            inventoryId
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
