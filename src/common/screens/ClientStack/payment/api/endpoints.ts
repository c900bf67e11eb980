/*
 * Adds the payment area's endpoints to the shared `tevoApi` and exports the hooks that screens
 * call. Each endpoint only turns its argument into a request; sending and caching belong to the
 * shared API. No endpoint here declares cache tags, so a mutation does not by itself refresh an
 * answer that a query already holds.
 */
import { Platform } from 'react-native';

import { PARTNER_APP, splitArg, tevoApi, type ApiRecord } from '@/core/api/tevoApi';

import type {
  CashbackAnswer,
  CashbackRequest,
  CommissionConfig,
  CommissionQuery,
  CorvaneAnswer,
  CorvaneArg,
  CorvaneRequest,
  DiscountCoupon,
  DiscountCustomerAnswer,
  DiscountCustomerRequest,
  DiscountsArg,
  DiscountsPolygonAnswer,
  DiscountsPolygonQuery,
  DiscountsQuery,
  InvitationAnswer,
  InvitationArg,
  InvitationRequest,
  PaymentLogEntry,
  PaymentRecord,
  PaymentRecordRequest,
  PricingAnswer,
  PricingRequest,
  Promo,
  UpdatePaymentArg,
  UpdatePromoArg,
} from './types';

/** Fee settings, promotions and coupons, and the payment records. */
export const paymentApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    getConfigCommissionVelu: build.query<CommissionConfig[], string>({
      query: (storeType) => {
        const params: CommissionQuery = { store_type: storeType };
        return { url: 'config/', params };
      },
    }),
    getPricingFromQuotation: build.mutation<PricingAnswer, PricingRequest>({
      // As a mutation this pricing request runs when triggered. The query below sends the same
      // POST, but its hook fetches on its own and caches the answer by argument.
      query: (body) => ({ url: 'config/', method: 'POST', body }),
    }),
    getPricingFromQuotation2: build.query<PricingAnswer, PricingRequest>({
      query: (body) => ({ url: 'config/', method: 'POST', body }),
    }),

    getDiscounts: build.query<DiscountCoupon[], DiscountsArg>({
      query: ({ store_id, service_id, customer_id }) => {
        // The fields are picked by name and the app's own `partner_app` is added, so callers
        // neither supply it nor send extra fields.
        const params: DiscountsQuery = {
          store_id,
          service_id,
          customer_id,
          partner_app: PARTNER_APP,
        };
        return { url: 'discount_coupon/', params };
      },
    }),
    getDiscountsPolygon: build.mutation<DiscountsPolygonAnswer, DiscountsPolygonQuery>({
      // A GET declared as a mutation: the check runs each time it is triggered instead of being
      // answered from the query cache.
      query: ({ customer_longitude, customer_latitude, customer_id, coupon_id }) => {
        const params: DiscountsPolygonQuery = {
          customer_longitude,
          customer_latitude,
          customer_id,
          coupon_id,
        };
        return { url: 'discount_coupon_polygone/', method: 'GET', params };
      },
    }),
    getDiscountsInvitation: build.mutation<InvitationAnswer, InvitationArg>({
      query: ({ coupon_code, customer_id }) => {
        // Goes to the same path as the check above; the POST method and the typed code in the body
        // set it apart.
        const body: InvitationRequest = { coupon_code, customer_id, partner_app: PARTNER_APP };
        return { url: 'discount_coupon_polygone/', method: 'POST', body };
      },
    }),
    createDiscountCustomer: build.mutation<DiscountCustomerAnswer, DiscountCustomerRequest>({
      query: (arg) => ({ url: 'discount_coupon_customer_rel/', method: 'POST', body: { ...arg } }),
    }),
    updatePromo: build.mutation<Promo, UpdatePromoArg>({
      query: (arg) => {
        // Splits the voucher id from the changes: `promoId` "7" with a `status` becomes
        // `voucher_id=7` in the address and only the `status` in the body.
        const [promoId, body] = splitArg(arg, 'promoId');
        return { url: 'promo/', method: 'PATCH', params: { voucher_id: promoId }, body };
      },
    }),

    createPayment: build.mutation<PaymentRecord, PaymentRecordRequest>({
      query: (body) => ({ url: 'payment_cmi/', method: 'POST', body }),
    }),
    checkPayment: build.query<PaymentRecord, string>({
      // Looks a record up by its payment number, not by the order's request id.
      query: (paymentNumber) => ({
        url: 'payment_cmi/',
        params: { payment_number: paymentNumber },
      }),
    }),
    updatePaymentByRequest: build.mutation<PaymentRecord, UpdatePaymentArg>({
      // Uses a different path from the two endpoints above and finds the payment by the order's
      // request id, so the caller needs no payment number.
      query: ({ quotation_request_id, payload }) => ({
        url: 'payment2_cmi/',
        method: 'PATCH',
        params: { quotation_request_id },
        body: payload,
      }),
    }),
    logPayment: build.mutation<ApiRecord, PaymentLogEntry>({
      query: (body) => ({ url: 'log_payment/', method: 'POST', body }),
    }),
    corvanement: build.mutation<CorvaneAnswer, CorvaneArg>({
      query: (arg) => {
        // The customer and order fields come from the caller; the rest is fixed here, except `os`,
        // which is read from the device. Copying field by field means an extra property in the
        // argument cannot replace a fixed value. The amount is sent as given, with MAD as its
        // currency.
        const body: CorvaneRequest = {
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
        };
        return { url: 'corvane/', method: 'POST', body };
      },
    }),
    cashbackMirvoQuotation: build.mutation<CashbackAnswer, CashbackRequest>({
      query: (body) => ({ url: 'cash_back_mirvo/', method: 'POST', body }),
    }),
  }),
});

/**
 * The `useLazy` hooks and the mutation hooks return a trigger and send nothing until it is called;
 * the two plain query hooks fetch when their component mounts, unless skipped or already cached.
 */
export const {
  useGetConfigCommissionVeluQuery,
  useGetPricingFromQuotation2Query,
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
} = paymentApi;
