/* Every generated operation against a recording fetch: method, path, query and JSON body. */
import { configureStore } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import * as api from '../endpoints';
import { tevoApi } from '../endpoints';
import authReducer from '@/core/store/slices/authSlice';

jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));
jest.mock('@/common/ui/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const DEFAULT_CITY = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';

interface Recorded {
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: Headers;
}

let recorded: Recorded[] = [];

beforeEach(() => {
  recorded = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const request = input as Request;
    const [address = '', query = ''] = request.url.split('?');
    const text = await request.text();
    recorded.push({
      method: request.method,
      path: address.replace(/^https?:\/\/[^/]+\/tevo-dorsa\//, ''),
      query,
      body: text === '' ? undefined : JSON.parse(text),
      headers: request.headers,
    });
    return new Response('{"ok":true}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
});

const stores: { dispatch: (action: unknown) => unknown }[] = [];

afterEach(() => {
  // Clears the cache-removal timers, so that nothing outlives the test.
  for (const store of stores.splice(0)) store.dispatch(tevoApi.util.resetApiState());
});

// The store batches notifications on animation frames; let the last ones run before teardown.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

function makeStore() {
  const store = configureStore({
    reducer: { auth: authReducer, [tevoApi.reducerPath]: tevoApi.reducer },
    middleware: (gdm) =>
      gdm({ serializableCheck: false, immutableCheck: false }).concat(tevoApi.middleware),
  });
  stores.push(store);
  return store;
}

type Row = [
  name: string,
  arg: unknown,
  method: string,
  path: string,
  query: string,
  body?: unknown,
];

// prettier-ignore
const TABLE: Row[] = [
  ['getCategories', undefined, 'GET', 'category/', 'parent_category_id=root'],
  ['getCategories', 'abc', 'GET', 'category/', 'parent_category_id=abc'],
  ['getServicesByCategoryId', { categoryId: 's1', cityId: 'c1' }, 'GET', 'product/', 'category_id=s1&city_id=c1'],
  ['getServicesByCategoryId', { categoryId: 's1', cityId: '' }, 'GET', 'product/', 'category_id=s1&city_id=5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d'],
  ['getProductProducts', { productId: 'p1', cityId: 'c1' }, 'GET', 'product_product_rel/', 'product_id=p1&city_id=c1'],
  ['getProductProducts', { productId: 'p1' }, 'GET', 'product_product_rel/', 'product_id=p1&city_id=5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d'],
  ['getMarketingByOperationType', 'banner', 'GET', 'marketing/', 'operation_type=banner'],
  ['getBanners', undefined, 'GET', 'marketing/', 'operation_type=publicity'],
  ['getMarketingGroups', { groupType: 'home', cityId: 'c1' }, 'GET', 'marketing_groups/', 'type_group=home&city_id=c1'],
  ['getMarketingGroups', { groupType: 'discover', cityId: 'c1', storeId: 'st1' }, 'GET', 'marketing_groups/', 'type_group=discover&city_id=c1&store_id=st1'],
  ['getMarketingGroups', undefined, 'GET', 'marketing_groups/', `type_group=&city_id=${DEFAULT_CITY}`],
  ['checkProductsCity', { libelle_city_fr: 'Rabat', products: ['p1'] }, 'POST', 'check_products_city/', '', { libelle_city_fr: 'Rabat', products: ['p1'] }],
  ['getCities', '', 'GET', 'all_cities/', ''],
  ['getCitySimple', { latitude: 1, longitude: 2, partner_app: 'velu' }, 'POST', 'all_cities/', '', { latitude: 1, longitude: 2, partner_app: 'velu' }],
  ['getCity', { latitude: 1, longitude: 2, partner_app: 'velu' }, 'POST', 'all_cities/', '', { latitude: 1, longitude: 2, partner_app: 'velu' }],
  ['getConfigTime', '', 'GET', 'config_time/', 'partner_app=velu'],
  ['getConfigCommissionVelu', 'independent', 'GET', 'config/', 'store_type=independent'],
  ['getPricingFromQuotation', { quotation_id: 'q1' }, 'POST', 'config/', '', { quotation_id: 'q1' }],
  ['getPricingFromQuotation2', { quotation_id: 'q1' }, 'POST', 'config/', '', { quotation_id: 'q1' }],
  ['getProfessionalItem', 'st1', 'GET', 'store/', 'store_id=st1'],
  ['getProfessionalAttachements', 'st1', 'GET', 'store_attachement/', 'store_id=st1'],
  ['getProfessionalReviews', 'st1', 'GET', 'rating_list_paginated/', 'store_id=st1&ordering=created_on&page=1'],
  ['getStoreCatgories', 'st1', 'GET', 'StoreCategories/', 'store_id=st1'],
  ['getStoreCompliments', 'st1', 'GET', 'rating_user_comment/', 'store_id=st1'],
  ['addFavorite', [{ store: 'st1', new_customer: 'c' }], 'POST', 'favorites/', '', [{ store: 'st1', new_customer: 'c' }]],
  ['deleteFavorite', 'f1', 'DELETE', 'favorites/', 'favorites_id=f1'],
  ['sendRequest', { quotation_id: 'q1', store: 'st1' }, 'POST', 'create_sync_order/', '', { quotation_id: 'q1', store: 'st1', type_source: 'mobile' }],
  ['sendRequest', { quotation_id: 'q2' }, 'POST', 'create_sync_order/', '', { quotation_id: 'q2', type_source: 'mobile' }],
  ['createQuotation', { quotation_id: 'q1', status: 'auto_choose_store' }, 'POST', 'quotation/', '', [{ quotation_id: 'q1', status: 'auto_choose_store' }]],
  ['addProductQuotRel', [{ product: 'p1' }, { product: 'p2' }], 'POST', 'quotation_product_rel/', '', [{ product: 'p1' }, { product: 'p2' }]],
  ['postAttachements', [{ type: 'photo' }], 'POST', 'quotation_attachment/', '', [{ type: 'photo' }]],
  ['getQuotation', { quoteId: 'q1' }, 'GET', 'quotation/', 'quotation_id=q1'],
  ['getQuotationByRequest', 'r1', 'GET', 'quotation_product_rel/', 'request_id=r1'],
  ['updateQuotationStatus', { quoteId: 'q1', status: 'accepted', payment_type: 'cash' }, 'PATCH', 'quotation/', 'quotation_id=q1', { status: 'accepted', payment_type: 'cash' }],
  ['updatePendingQuotationByRequestId', { requestId: 'r1', status: 'rejected', comment_cancel: 'a,b' }, 'PATCH', 'update_pending_quotation/', 'request_id=r1', { status: 'rejected', comment_cancel: 'a,b' }],
  ['updateOrderServiceMultiple', { payload: [{ id: 1, status: 'VALIDATED' }] }, 'PATCH', 'quotation_product_rel_v2/', '', [{ id: 1, status: 'VALIDATED' }]],
  ['postRating', [{ rating: 5 }], 'POST', 'rating/', '', [{ rating: 5 }]],
  ['postFeedback', [{ rating_id: 'r', rating_comment_id: 'c' }], 'POST', 'rating_user_comment/', '', [{ rating_id: 'r', rating_comment_id: 'c' }]],
  ['getRatingByQuotationId', 'q1', 'GET', 'rating_list_paginated/', 'quotation_id=q1'],
  ['createAccount', { username: 'u', password: 'p' }, 'POST', 'create_account_v2/', '', { username: 'u', password: 'p' }],
  ['authenticate', { username: 'u', password: 'p', system: 'android' }, 'POST', 'custom_auth_v2/', '', { username: 'u', password: 'p', system: 'android' }],
  ['lookupCustomer', 'a@b.ma', 'GET', 'custom_auth_v2/', 'login=a%40b.ma'],
  ['getOTP', '+212600000000', 'GET', 'reset_password_v2/', 'username=%2B212600000000&type=veluclient'],
  ['checkOTP', { username: 'u', pin: 1234 }, 'POST', 'customer_check/', '', { username: 'u', pin: '1234', verify_pin: true }],
  ['resetPassword', { username: 'u', payload: { username: 'u', pin: '1', password: 'x', password2: 'x' } }, 'POST', 'reset_password_v2/', 'username=u', { username: 'u', pin: '1', password: 'x', password2: 'x' }],
  ['editUserInfo', { customerId: 'c1', payload: { desired_language: 'fr', system: 's' } }, 'PATCH', 'create_account_v2/', 'customer_id=c1', { desired_language: 'fr', system: 's' }],
  ['createConsent', { status: 'accepted', customer_id: 'c1' }, 'POST', 'consent_customer_store_rel/', '', { company: 'qot', project: 'velu', accept_terms: 'accepted', customer: 'c1', user_type: 'client', consent: '25c9a687-1c4e-634c-f46d-2876ed05fe00' }],
  ['createAddress', [{ preferred: false, customer: 'c1' }], 'POST', 'customer_address/', '', [{ preferred: false, customer: 'c1' }]],
  ['editAddress', { addressId: 'a1', payload: { preferred: true } }, 'PATCH', 'customer_address/', 'address_id=a1', { preferred: true }],
  ['deleteAddress', 'a1', 'DELETE', 'customer_address/', 'address_id=a1'],
  ['addDataNotification', { phone: 'p', tokenID: 't', platform: 'android', deviceID: 'd' }, 'POST', 'notification/', '', [{ phone: 'p', tokenID: 't', platform: 'android', deviceID: 'd' }]],
  ['addTokenNotificationByDeviceId', { deviceID: 'd1', phone: 'p', tokenID: 't', platform: 'android' }, 'PATCH', 'notification/', 'deviceID=d1', { phone: 'p', tokenID: 't', platform: 'android' }],
  ['deleteNotification', { deviceID: 'd1' }, 'DELETE', 'notification/', 'deviceID=d1'],
  ['sendNotificationDM', { sender_phone: '1', sender_id: 's', receiver_phone: '2', receiver_id: 'r', receiver_type: 'customer' }, 'POST', 'send_direct_message/', '', { sender_phone: '1', sender_type: 'customer', sender_id: 's', receiver_phone: '2', receiver_type: 'store', receiver_id: 'r' }],
  ['getDiscounts', { store_id: 'st1', service_id: 'p1,p2', customer_id: 'c1' }, 'GET', 'discount_coupon/', 'store_id=st1&service_id=p1%2Cp2&customer_id=c1&partner_app=velu'],
  ['getDiscountsPolygon', { customer_longitude: -7.6, customer_latitude: 33.5, customer_id: 'c1', coupon_id: 'k1' }, 'GET', 'discount_coupon_polygone/', 'customer_longitude=-7.6&customer_latitude=33.5&customer_id=c1&coupon_id=k1'],
  ['getDiscountsInvitation', { coupon_code: 'CODE', customer_id: 'c1' }, 'POST', 'discount_coupon_polygone/', '', { coupon_code: 'CODE', customer_id: 'c1', partner_app: 'velu' }],
  ['createDiscountCustomer', { discount_coupon: 'k1', customer: 'c1', status: 'consumed' }, 'POST', 'discount_coupon_customer_rel/', '', { discount_coupon: 'k1', customer: 'c1', status: 'consumed' }],
  ['updatePromo', { promoId: 'v1', status: 'consumed', quotation_id: 'q1' }, 'PATCH', 'promo/', 'voucher_id=v1', { status: 'consumed', quotation_id: 'q1' }],
  ['createPayment', { company: 'qot', amount: 10 }, 'POST', 'payment_cmi/', '', { company: 'qot', amount: 10 }],
  ['checkPayment', 'PN1', 'GET', 'payment_cmi/', 'payment_number=PN1'],
  ['updatePaymentByRequest', { quotation_request_id: 'r1', payload: { cmi_web2_log_id: 'l', status: 'approved' } }, 'PATCH', 'payment2_cmi/', 'quotation_request_id=r1', { cmi_web2_log_id: 'l', status: 'approved' }],
  ['logPayment', { company: 'qot', payment_type: 'cmi', message: 'm' }, 'POST', 'log_payment/', '', { company: 'qot', payment_type: 'cmi', message: 'm' }],
  ['corvanement', { client_id: 'c1', client_name: 'N', client_email: 'e', client_phone: 'p', time: 't', order_id: 'o', amount: 12.5 }, 'POST', 'corvane/', '', { request_type: 'ACMI', client_id: 'c1', client_name: 'N', client_email: 'e', client_phone: 'p', time: 't', lang: 'fr', env: 'production', app: 'VELU', order_id: 'o', amount: 12.5, currency: 'MAD', os: Platform.OS }],
  ['cashbackMirvoQuotation', { order_id: 'o1' }, 'POST', 'cash_back_mirvo/', '', { order_id: 'o1' }],
  ['getReclamations', { customer_id: 'c1' }, 'GET', 'reclamations/', 'project=velu&customer_id=c1'],
  ['createOrUpdateReclamation', { quotation_id: 'q1', status: 'new' }, 'PATCH', 'reclamations/', 'type=add_new', { quotation_id: 'q1', status: 'new' }],
];

describe('REST endpoint table', () => {
  it('covers every endpoint of the client', () => {
    const tested = new Set(TABLE.map(([name]) => name));
    expect(Object.keys(tevoApi.endpoints).sort()).toEqual([...tested].sort());
    expect(tested.size).toBe(61);
  });

  // The row is taken as rest parameters: a row without body must not read as a `done` callback.
  it.each(TABLE)('%s(%j) sends %s %s?%s', async (...row) => {
    const [name, arg, method, path, query, body] = row as Row;
    const store = makeStore();
    const endpoint = (
      tevoApi.endpoints as unknown as Record<string, { initiate: (a: unknown) => unknown }>
    )[name]!;
    const call = store.dispatch(endpoint.initiate(arg) as never) as unknown as PromiseLike<{
      error?: unknown;
    }> & {
      unsubscribe?: () => void;
    };
    const result = await call;
    call.unsubscribe?.();
    expect(result.error).toBeUndefined();
    expect(recorded).toHaveLength(1);
    const [req] = recorded;
    expect({ method: req!.method, path: req!.path, query: req!.query, body: req!.body }).toEqual({
      method,
      path,
      query,
      body,
    });
    expect(req!.headers.get('content-type')).toBe('application/json');
    expect(req!.headers.get('type-app')).toBe('customer');
  });

  it('encodes every query value, so an id cannot change the request', async () => {
    const store = makeStore();
    await store.dispatch(tevoApi.endpoints.getQuotation.initiate({ quoteId: 'q1&status=paid#x' }));
    await store.dispatch(tevoApi.endpoints.deleteFavorite.initiate('f 1?x=1'));
    expect(recorded.map((r) => r.query)).toEqual([
      'quotation_id=q1%26status%3Dpaid%23x',
      'favorites_id=f+1%3Fx%3D1',
    ]);
    expect(recorded.map((r) => r.path)).toEqual(['quotation/', 'favorites/']);
  });

  it('publishes the 64 generated operations, and none for getPricingFromQuotation', () => {
    const hooks = Object.keys(api).filter((key) => /^use[A-Z]/.test(key));
    expect(hooks).toHaveLength(64);
    for (const hook of hooks)
      expect(typeof (api as Record<string, unknown>)[hook]).toBe('function');
    expect(hooks.some((h) => h.includes('GetPricingFromQuotationMutation'))).toBe(false);
    for (const lazyOnly of ['GetOTP', 'GetDiscounts', 'CheckPayment']) {
      expect(hooks).toContain(`useLazy${lazyOnly}Query`);
      expect(hooks).not.toContain(`use${lazyOnly}Query`);
    }
    for (const both of ['GetQuotationByRequest', 'GetProductProducts']) {
      expect(hooks).toEqual(expect.arrayContaining([`use${both}Query`, `useLazy${both}Query`]));
    }
  });
});
