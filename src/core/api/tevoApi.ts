import { createApi } from '@reduxjs/toolkit/query/react';
import { Platform } from 'react-native';

import { createTevoBaseQuery } from './baseQuery';
import { DEFAULT_CITY_ID, PARTNER_APP } from './defaults';

export { DEFAULT_CITY_ID } from './defaults';
export { handleHttpError, prepareHeaders } from './baseQuery';

/** A back-end record as it comes: snake-case fields, read by the screens that need them. */
export type ApiRecord = Record<string, unknown>;
/** A body or answer that is a record or a list of records. */
export type ApiPayload = ApiRecord | ApiRecord[];

type WithRest<K extends string> = { [key in K]: string } & ApiRecord;

const COMPANY = 'qot';
const PROJECT = 'velu';
const SIGNUP_CONSENT_ID = '25c9a687-1c4e-634c-f46d-2876ed05fe00';

/** Splits the named field off an argument: it goes into the address, the rest is the body. */
function splitArg<K extends string>(arg: WithRest<K>, key: K): [string, ApiRecord] {
  const { [key]: value, ...rest } = arg;
  return [String(value ?? ''), rest];
}

/** The client's base request: headers, retries, then the central judgement of a failure. */
export const baseQueryWithIntercept = createTevoBaseQuery();

export const tevoApi = createApi({
  reducerPath: 'tevo_api',
  baseQuery: baseQueryWithIntercept,
  tagTypes: ['Quote', 'Order', 'Attachement'],
  endpoints: (build) => ({
    // Catalogue, marketing, cities and settings.
    getCategories: build.query<ApiRecord[], string | void>({
      query: (parent) => ({ url: 'category/', params: { parent_category_id: parent ?? 'root' } }),
    }),
    getServicesByCategoryId: build.query<ApiRecord[], { categoryId?: string; cityId?: string }>({
      query: ({ categoryId = '', cityId = '' } = {}) => ({
        url: 'product/',
        params: cityId ? { category_id: categoryId, city_id: cityId } : { category_id: categoryId },
      }),
    }),
    getProductProducts: build.query<ApiRecord[], { productId: string; cityId?: string }>({
      query: ({ productId, cityId }) => ({
        url: 'product_product_rel/',
        params: cityId ? { product_id: productId, city_id: cityId } : { product_id: productId },
      }),
    }),
    getMarketingByOperationType: build.query<ApiRecord[], string>({
      query: (type) => ({ url: 'marketing/', params: { operation_type: type } }),
    }),
    getBanners: build.query<ApiRecord[], string | void>({
      query: (type) => ({ url: 'marketing/', params: { operation_type: type ?? 'publicity' } }),
    }),
    getMarketingGroups: build.query<
      ApiRecord[],
      { groupType?: string; cityId?: string; storeId?: string } | void
    >({
      query: (arg) => {
        const { groupType = '', cityId = '', storeId = '' } = arg ?? {};
        const params: Record<string, string> = {
          type_group: groupType,
          city_id: cityId || DEFAULT_CITY_ID,
        };
        if (storeId) params.store_id = storeId;
        return { url: 'marketing_groups/', params };
      },
    }),
    checkProductsCity: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'check_products_city/', method: 'POST', body }),
    }),
    getCities: build.query<ApiRecord[], unknown>({
      query: () => 'all_cities/',
    }),
    getCitySimple: build.query<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'all_cities/', method: 'POST', body }),
    }),
    getCity: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'all_cities/', method: 'POST', body }),
    }),
    getConfigTime: build.query<ApiRecord, unknown>({
      query: () => ({ url: 'config_time/', params: { partner_app: PARTNER_APP } }),
    }),
    getConfigCommissionVelu: build.query<ApiRecord[], string>({
      query: (storeType) => ({ url: 'config/', params: { store_type: storeType } }),
    }),
    getPricingFromQuotation: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'config/', method: 'POST', body }),
    }),
    getPricingFromQuotation2: build.query<ApiRecord, { quotation_id: string }>({
      query: (body) => ({ url: 'config/', method: 'POST', body }),
    }),

    // Pros and favourites.
    getProfessionalItem: build.query<ApiRecord[], string>({
      query: (storeId) => ({ url: 'store/', params: { store_id: storeId } }),
    }),
    getProfessionalAttachements: build.query<ApiRecord[], string>({
      query: (storeId) => ({ url: 'store_attachement/', params: { store_id: storeId } }),
      providesTags: ['Attachement'],
    }),
    getProfessionalReviews: build.query<ApiRecord, string>({
      query: (storeId) => ({
        url: 'rating_list_paginated/',
        params: { store_id: storeId, ordering: 'created_on', page: 1 },
      }),
    }),
    getStoreCatgories: build.query<ApiRecord[], string>({
      query: (storeId) => ({ url: 'StoreCategories/', params: { store_id: storeId } }),
    }),
    getStoreCompliments: build.query<ApiRecord[], string>({
      query: (storeId) => ({ url: 'rating_user_comment/', params: { store_id: storeId } }),
    }),
    addFavorite: build.mutation<ApiPayload, ApiRecord[]>({
      query: (body) => ({ url: 'favorites/', method: 'POST', body }),
    }),
    deleteFavorite: build.mutation<unknown, string>({
      query: (favoriteId) => ({
        url: 'favorites/',
        method: 'DELETE',
        params: { favorites_id: favoriteId },
      }),
    }),

    // Requests and quotations.
    sendRequest: build.mutation<ApiRecord, ApiRecord>({
      query: (order) => ({
        url: 'create_sync_order/',
        method: 'POST',
        body: { ...order, type_source: 'mobile' },
      }),
    }),
    createQuotation: build.mutation<ApiPayload, ApiRecord>({
      query: (quotation) => ({ url: 'quotation/', method: 'POST', body: [{ ...quotation }] }),
    }),
    addProductQuotRel: build.mutation<ApiPayload, ApiRecord[]>({
      query: (body) => ({ url: 'quotation_product_rel/', method: 'POST', body }),
    }),
    postAttachements: build.mutation<ApiPayload, ApiRecord[]>({
      query: (body) => ({ url: 'quotation_attachment/', method: 'POST', body }),
    }),
    getQuotation: build.query<ApiPayload, { quoteId: string }>({
      query: ({ quoteId }) => ({ url: 'quotation/', params: { quotation_id: quoteId } }),
    }),
    getQuotationByRequest: build.query<ApiRecord[], string>({
      query: (requestId) => ({ url: 'quotation_product_rel/', params: { request_id: requestId } }),
    }),
    updateQuotationStatus: build.mutation<ApiPayload, WithRest<'quoteId'>>({
      query: (arg) => {
        const [quoteId, body] = splitArg(arg, 'quoteId');
        return { url: 'quotation/', method: 'PATCH', params: { quotation_id: quoteId }, body };
      },
    }),
    updatePendingQuotationByRequestId: build.mutation<ApiPayload, WithRest<'requestId'>>({
      query: (arg) => {
        const [requestId, body] = splitArg(arg, 'requestId');
        return {
          url: 'update_pending_quotation/',
          method: 'PATCH',
          params: { request_id: requestId },
          body,
        };
      },
    }),
    updateOrderServiceMultiple: build.mutation<ApiPayload, { payload: ApiPayload }>({
      query: ({ payload }) => ({
        url: 'quotation_product_rel_v2/',
        method: 'PATCH',
        body: payload,
      }),
    }),

    // Ratings.
    postRating: build.mutation<ApiPayload, ApiRecord[]>({
      query: (body) => ({ url: 'rating/', method: 'POST', body }),
    }),
    postFeedback: build.mutation<ApiPayload, ApiRecord[]>({
      query: (body) => ({ url: 'rating_user_comment/', method: 'POST', body }),
    }),

    // Account and sign-in.
    createAccount: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'create_account_v2/', method: 'POST', body }),
    }),
    authenticate: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'custom_auth_v2/', method: 'POST', body }),
    }),
    lookupCustomer: build.mutation<ApiRecord, string>({
      query: (login) => ({ url: 'custom_auth_v2/', method: 'GET', params: { login } }),
    }),
    getOTP: build.query<ApiRecord, string>({
      query: (username) => ({
        url: 'reset_password_v2/',
        params: { username, type: 'veluclient' },
      }),
    }),
    checkOTP: build.mutation<ApiRecord, { username: string; pin: string | number }>({
      query: ({ username, pin }) => ({
        url: 'customer_check/',
        method: 'POST',
        body: { username, pin: String(pin), verify_pin: true },
      }),
    }),
    resetPassword: build.mutation<ApiRecord, { username: string; payload: ApiRecord }>({
      query: ({ username, payload }) => ({
        url: 'reset_password_v2/',
        method: 'POST',
        params: { username },
        body: payload,
      }),
    }),
    editUserInfo: build.mutation<ApiRecord, { customerId: string; payload: ApiRecord }>({
      query: ({ customerId, payload }) => ({
        url: 'create_account_v2/',
        method: 'PATCH',
        params: { customer_id: customerId },
        body: payload,
      }),
    }),
    createConsent: build.mutation<ApiPayload, { status: string; customer_id: string }>({
      query: ({ status, customer_id }) => ({
        url: 'consent_customer_store_rel/',
        method: 'POST',
        body: {
          company: COMPANY,
          project: PROJECT,
          accept_terms: status,
          customer: customer_id,
          user_type: 'client',
          consent: SIGNUP_CONSENT_ID,
        },
      }),
    }),

    // Addresses.
    createAddress: build.mutation<ApiPayload, ApiRecord[]>({
      query: (body) => ({ url: 'customer_address/', method: 'POST', body }),
    }),
    editAddress: build.mutation<ApiRecord, { addressId: string; payload: ApiRecord }>({
      query: ({ addressId, payload }) => ({
        url: 'customer_address/',
        method: 'PATCH',
        params: { address_id: addressId },
        body: payload,
      }),
    }),
    deleteAddress: build.mutation<unknown, string>({
      query: (addressId) => ({
        url: 'customer_address/',
        method: 'DELETE',
        params: { address_id: addressId },
      }),
    }),

    // Push registration.
    addDataNotification: build.mutation<ApiPayload, ApiRecord>({
      query: (registration) => ({ url: 'notification/', method: 'POST', body: [registration] }),
    }),
    addTokenNotificationByDeviceId: build.mutation<ApiPayload, WithRest<'deviceID'>>({
      query: (arg) => {
        const [deviceID, body] = splitArg(arg, 'deviceID');
        return { url: 'notification/', method: 'PATCH', params: { deviceID }, body };
      },
    }),
    deleteNotification: build.mutation<unknown, { deviceID: string }>({
      query: ({ deviceID }) => ({ url: 'notification/', method: 'DELETE', params: { deviceID } }),
    }),

    // Chat.
    sendNotificationDM: build.mutation<
      ApiRecord,
      {
        sender_phone?: string;
        sender_id?: string;
        receiver_phone?: string;
        receiver_id?: string;
        [field: string]: unknown;
      }
    >({
      query: (arg) => ({
        url: 'send_direct_message/',
        method: 'POST',
        body: {
          sender_phone: arg.sender_phone,
          sender_type: 'customer',
          sender_id: arg.sender_id,
          receiver_phone: arg.receiver_phone,
          receiver_type: 'store',
          receiver_id: arg.receiver_id,
        },
      }),
    }),

    // Promotions and coupons.
    getDiscounts: build.query<
      ApiRecord[],
      { store_id?: string; service_id?: string; customer_id?: string }
    >({
      query: ({ store_id, service_id, customer_id }) => ({
        url: 'discount_coupon/',
        params: { store_id, service_id, customer_id, partner_app: PARTNER_APP },
      }),
    }),
    getDiscountsPolygon: build.mutation<
      ApiPayload,
      {
        customer_longitude?: number | string;
        customer_latitude?: number | string;
        customer_id?: string;
        coupon_id?: string;
      }
    >({
      query: ({ customer_longitude, customer_latitude, customer_id, coupon_id }) => ({
        url: 'discount_coupon_polygone/',
        method: 'GET',
        params: { customer_longitude, customer_latitude, customer_id, coupon_id },
      }),
    }),
    getDiscountsInvitation: build.mutation<
      ApiRecord,
      { coupon_code: string; customer_id?: string }
    >({
      query: ({ coupon_code, customer_id }) => ({
        url: 'discount_coupon_polygone/',
        method: 'POST',
        body: { coupon_code, customer_id, partner_app: PARTNER_APP },
      }),
    }),
    createDiscountCustomer: build.mutation<ApiRecord, ApiRecord>({
      query: (arg) => ({ url: 'discount_coupon_customer_rel/', method: 'POST', body: { ...arg } }),
    }),
    updatePromo: build.mutation<ApiRecord, WithRest<'promoId'>>({
      query: (arg) => {
        const [promoId, body] = splitArg(arg, 'promoId');
        return { url: 'promo/', method: 'PATCH', params: { voucher_id: promoId }, body };
      },
    }),

    // Payments.
    createPayment: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'payment_cmi/', method: 'POST', body }),
    }),
    checkPayment: build.query<ApiPayload, string>({
      query: (paymentNumber) => ({
        url: 'payment_cmi/',
        params: { payment_number: paymentNumber },
      }),
    }),
    updatePaymentByRequest: build.mutation<
      ApiRecord,
      { quotation_request_id: string; payload: ApiRecord }
    >({
      query: ({ quotation_request_id, payload }) => ({
        url: 'payment2_cmi/',
        method: 'PATCH',
        params: { quotation_request_id },
        body: payload,
      }),
    }),
    logPayment: build.mutation<ApiRecord, ApiRecord>({
      query: (body) => ({ url: 'log_payment/', method: 'POST', body }),
    }),
    corvanement: build.mutation<
      ApiRecord,
      {
        client_id?: string;
        client_name?: string;
        client_email?: string;
        client_phone?: string;
        time?: string;
        order_id?: string;
        amount?: number | string;
      }
    >({
      query: (arg) => ({
        url: 'corvane/',
        method: 'POST',
        body: {
          request_type: 'ACMI',
          client_id: arg.client_id,
          client_name: arg.client_name,
          client_email: arg.client_email,
          client_phone: arg.client_phone,
          time: arg.time,
          lang: 'fr',
          env: 'production',
          app: 'VELU',
          order_id: arg.order_id,
          amount: arg.amount,
          currency: 'MAD',
          os: Platform.OS,
        },
      }),
    }),
    cashbackMirvoQuotation: build.mutation<ApiRecord, { order_id: string }>({
      query: (body) => ({ url: 'cash_back_mirvo/', method: 'POST', body }),
    }),

    // Complaints.
    getReclamations: build.query<
      ApiPayload,
      { customer_id?: string; request_id?: string; reclamation_id?: string }
    >({
      query: ({ customer_id, request_id, reclamation_id }) => ({
        url: 'reclamations/',
        params: { project: PROJECT, customer_id, request_id, reclamation_id },
      }),
    }),
    createOrUpdateReclamation: build.mutation<ApiRecord, ApiRecord>({
      query: (arg) => ({
        url: 'reclamations/',
        method: 'PATCH',
        params: { type: 'add_new' },
        body: { ...arg },
      }),
    }),
  }),
});

export const {
  useGetCategoriesQuery,
  useGetServicesByCategoryIdQuery,
  useGetProductProductsQuery,
  useLazyGetProductProductsQuery,
  useGetMarketingByOperationTypeQuery,
  useGetBannersQuery,
  useGetMarketingGroupsQuery,
  useCheckProductsCityMutation,
  useGetCitiesQuery,
  useGetCitySimpleQuery,
  useGetCityMutation,
  useGetConfigTimeQuery,
  useGetConfigCommissionVeluQuery,
  useGetPricingFromQuotation2Query,
  useGetProfessionalItemQuery,
  useGetProfessionalAttachementsQuery,
  useGetProfessionalReviewsQuery,
  useGetStoreCatgoriesQuery,
  useGetStoreComplimentsQuery,
  useAddFavoriteMutation,
  useDeleteFavoriteMutation,
  useSendRequestMutation,
  useCreateQuotationMutation,
  useAddProductQuotRelMutation,
  usePostAttachementsMutation,
  useGetQuotationQuery,
  useGetQuotationByRequestQuery,
  useLazyGetQuotationByRequestQuery,
  useUpdateQuotationStatusMutation,
  useUpdatePendingQuotationByRequestIdMutation,
  useUpdateOrderServiceMultipleMutation,
  usePostRatingMutation,
  usePostFeedbackMutation,
  useCreateAccountMutation,
  useAuthenticateMutation,
  useLookupCustomerMutation,
  useLazyGetOTPQuery,
  useCheckOTPMutation,
  useResetPasswordMutation,
  useEditUserInfoMutation,
  useCreateConsentMutation,
  useCreateAddressMutation,
  useEditAddressMutation,
  useDeleteAddressMutation,
  useAddDataNotificationMutation,
  useAddTokenNotificationByDeviceIdMutation,
  useDeleteNotificationMutation,
  useSendNotificationDMMutation,
  useLazyGetDiscountsQuery,
  useGetDiscountsPolygonMutation,
  useGetDiscountsInvitationMutation,
  useCreateDiscountCustomerMutation,
  useUpdatePromoMutation,
  useCreatePaymentMutation,
  useLazyCheckPaymentQuery,
  useUpdatePaymentByRequestMutation,
  useLogPaymentMutation,
  useCorvanementMutation,
  useCashbackMirvoQuotationMutation,
  useGetReclamationsQuery,
  useCreateOrUpdateReclamationMutation,
} = tevoApi;
