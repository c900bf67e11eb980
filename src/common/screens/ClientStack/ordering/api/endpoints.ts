/*
 * Adds the ordering endpoints to the shared `tevoApi` and exports the React hooks generated for
 * them. Each definition only turns a typed argument into a path, method, query and body; sending
 * and caching belong to `tevoApi`. None of them declares cache tags, so a mutation such as
 * `deleteAddress` does not refresh any list by itself: its caller has to read the data again.
 */
import { DEFAULT_CITY_ID, tevoApi, type ApiPayload } from '@/core/api/tevoApi';

import type {
  AddressCreateRecord,
  AddressQuery,
  AddressRecord,
  CheckProductsCityAnswer,
  CheckProductsCityRequest,
  CityByPositionAnswer,
  CityByPositionRequest,
  EditAddressArg,
  ProductRecord,
  ProductRelation,
  ProductRelationsArg,
  ProductRelationsQuery,
  QuotationCreateBody,
  QuotationCreateRecord,
  QuotationsByRequestAnswer,
  RequestAttachment,
  RequestProductLine,
  ServicesArg,
  ServicesQuery,
  SyncOrderAnswer,
  SyncOrderBody,
  ServedCity,
  SyncOrderRequest,
} from './types';

/** Services, cities, the request and its quotation, and the customer's addresses. */
export const orderingApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    // Until the customer's city is known (tabs started by a reload), the default city's services.
    getServicesByCategoryId: build.query<ProductRecord[], ServicesArg>({
      // The defaults cover both a missing argument and missing fields. An empty `cityId` is falsy,
      // so `||` replaces it with the default city, where `??` would send the empty text.
      query: ({ categoryId = '', cityId = '' } = {}) => {
        const params: ServicesQuery = {
          category_id: categoryId,
          city_id: cityId || DEFAULT_CITY_ID,
        };
        return { url: 'product/', params };
      },
    }),
    getProductProducts: build.query<ProductRelation[], ProductRelationsArg>({
      query: ({ productId, cityId }) => {
        const params: ProductRelationsQuery = {
          product_id: productId,
          city_id: cityId || DEFAULT_CITY_ID,
        };
        return { url: 'product_product_rel/', params };
      },
    }),
    checkProductsCity: build.mutation<CheckProductsCityAnswer, CheckProductsCityRequest>({
      query: (body) => ({ url: 'check_products_city/', method: 'POST', body }),
    }),
    getCities: build.query<ServedCity[], unknown>({
      query: () => 'all_cities/',
    }),
    getCitySimple: build.query<CityByPositionAnswer, CityByPositionRequest>({
      // A POST declared as a query: its hook sends it on render and keeps the answer by request
      // body. `getCity` makes the same call as a mutation, sent only when triggered.
      query: (body) => ({ url: 'all_cities/', method: 'POST', body }),
    }),
    getCity: build.mutation<CityByPositionAnswer, CityByPositionRequest>({
      query: (body) => ({ url: 'all_cities/', method: 'POST', body }),
    }),

    sendRequest: build.mutation<SyncOrderAnswer, SyncOrderRequest>({
      query: (order) => {
        // `type_source` comes after the spread, so it wins over a field of that name in the order.
        const body: SyncOrderBody = { ...order, type_source: 'mobile' };
        return { url: 'create_sync_order/', method: 'POST', body };
      },
    }),
    createQuotation: build.mutation<ApiPayload, QuotationCreateBody | QuotationCreateRecord>({
      // Wraps the single quotation in a list. `createAddress` does not wrap, so its caller must
      // pass the list.
      query: (quotation) => ({ url: 'quotation/', method: 'POST', body: [{ ...quotation }] }),
    }),
    addProductQuotRel: build.mutation<ApiPayload, RequestProductLine[]>({
      query: (body) => ({ url: 'quotation_product_rel/', method: 'POST', body }),
    }),
    postAttachements: build.mutation<ApiPayload, RequestAttachment[]>({
      query: (body) => ({ url: 'quotation_attachment/', method: 'POST', body }),
    }),
    getQuotationByRequest: build.query<QuotationsByRequestAnswer, string>({
      query: (requestId) => ({ url: 'quotation_product_rel/', params: { request_id: requestId } }),
    }),

    createAddress: build.mutation<AddressRecord[], AddressCreateRecord[]>({
      query: (body) => ({ url: 'customer_address/', method: 'POST', body }),
    }),
    editAddress: build.mutation<AddressRecord, EditAddressArg>({
      // The id travels in the query string and the payload alone is the body, so the id never
      // appears among the changed fields.
      query: ({ addressId, payload }) => {
        const params: AddressQuery = { address_id: addressId };
        return { url: 'customer_address/', method: 'PATCH', params, body: payload };
      },
    }),
    deleteAddress: build.mutation<unknown, string>({
      query: (addressId) => {
        const params: AddressQuery = { address_id: addressId };
        return { url: 'customer_address/', method: 'DELETE', params };
      },
    }),
  }),
});

/**
 * The hook names derive from the endpoint names, so renaming an endpoint renames its hook. The
 * lazy variants send nothing until their trigger is called.
 */
export const {
  useGetServicesByCategoryIdQuery,
  useGetProductProductsQuery,
  useLazyGetProductProductsQuery,
  useCheckProductsCityMutation,
  useGetCitiesQuery,
  useGetCitySimpleQuery,
  useGetCityMutation,
  useSendRequestMutation,
  useCreateQuotationMutation,
  useAddProductQuotRelMutation,
  usePostAttachementsMutation,
  useGetQuotationByRequestQuery,
  useLazyGetQuotationByRequestQuery,
  useCreateAddressMutation,
  useEditAddressMutation,
  useDeleteAddressMutation,
} = orderingApi;
