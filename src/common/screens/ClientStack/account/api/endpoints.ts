/*
 * Adds the account area's requests to the shared REST client and exports the hooks generated for
 * them. Each builder only turns its argument into a URL, method, query and body; sending and
 * caching belong to the client. Device registration also carries a predicate that recognises one
 * kind of refusal as expected.
 */
import { PROJECT, splitArg, tevoApi, type ApiRecord } from '@/core/api/tevoApi';

import type {
  AccountAnswer,
  DeviceQuery,
  DeviceTokenRegistration,
  DeviceTokenUpdateArg,
  FavoriteQuery,
  FavoriteRecord,
  Reclamation,
  ReclamationsArg,
  ReclamationsQuery,
  ReviewsQuery,
  StoreQuery,
  StoreRecord,
} from './types';

/**
 * Whether the back end refused a device's registration because it holds that device already
 * (400, "… already exists", in its detail or under the device id's field): the device is
 * registered, and the update that follows refreshes its token.
 */
export function deviceAlreadyRegistered(error: unknown): boolean {
  // `typeof null` is also `object`, so null needs its own test before the destructuring below.
  if (error === null || typeof error !== 'object') return false;
  const { status, data } = error as { status?: unknown; data?: unknown };
  // Strict comparison with the number: RTK Query's text statuses, such as `FETCH_ERROR`, give
  // false.
  if (status !== 400) return false;
  let text: string;
  try {
    // Serialising the whole body finds the words under whichever field holds them: status 400 with
    // `{ detail: 'Device Already exists' }` gives true, the same body with 409 gives false. A
    // missing body becomes an empty text and does not match.
    text = typeof data === 'string' ? data : JSON.stringify(data ?? '');
  } catch {
    // `JSON.stringify` throws on a circular value; such an error counts as an ordinary failure.
    return false;
  }
  return /already exists/i.test(text);
}

/** A pro's public profile and the favourites, the push registration, and the complaints. */
export const accountApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    getProfessionalItem: build.query<StoreRecord[], string>({
      query: (storeId) => {
        const params: StoreQuery = { store_id: storeId };
        return { url: 'store/', params };
      },
    }),
    getProfessionalAttachements: build.query<StoreRecord[], string>({
      query: (storeId) => {
        const params: StoreQuery = { store_id: storeId };
        return { url: 'store_attachement/', params };
      },
      providesTags: ['Attachement'],
    }),
    getProfessionalReviews: build.query<ApiRecord, string>({
      query: (storeId) => {
        // The page is fixed at 1 and the cache key is the store id alone, so this query holds one
        // page of reviews per store.
        const params: ReviewsQuery = { store_id: storeId, ordering: 'created_on', page: 1 };
        return { url: 'rating_list_paginated/', params };
      },
    }),
    getStoreCatgories: build.query<StoreRecord[], string>({
      query: (storeId) => {
        const params: StoreQuery = { store_id: storeId };
        return { url: 'StoreCategories/', params };
      },
    }),
    getStoreCompliments: build.query<StoreRecord[], string>({
      query: (storeId) => {
        const params: StoreQuery = { store_id: storeId };
        return { url: 'rating_user_comment/', params };
      },
    }),
    addFavorite: build.mutation<AccountAnswer, FavoriteRecord[]>({
      query: (body) => ({ url: 'favorites/', method: 'POST', body }),
    }),
    deleteFavorite: build.mutation<unknown, string>({
      query: (favoriteId) => {
        const params: FavoriteQuery = { favorites_id: favoriteId };
        return { url: 'favorites/', method: 'DELETE', params };
      },
    }),

    addDataNotification: build.mutation<AccountAnswer, DeviceTokenRegistration>({
      // The registration is sent as a one-element array, unlike the PATCH below, which sends its
      // body as it is.
      query: (registration) => ({ url: 'notification/', method: 'POST', body: [registration] }),
      extraOptions: { expectedRefusal: deviceAlreadyRegistered },
    }),
    addTokenNotificationByDeviceId: build.mutation<AccountAnswer, DeviceTokenUpdateArg>({
      query: (arg) => {
        // The device id selects the record in the query string; the other fields form the body.
        const [deviceID, body] = splitArg(arg, 'deviceID');
        const params: DeviceQuery = { deviceID };
        return { url: 'notification/', method: 'PATCH', params, body };
      },
    }),
    deleteNotification: build.mutation<unknown, DeviceQuery>({
      query: ({ deviceID }) => {
        // Rebuilt from `deviceID` alone, so extra fields on the caller's object are not sent.
        const params: DeviceQuery = { deviceID };
        return { url: 'notification/', method: 'DELETE', params };
      },
    }),

    getReclamations: build.query<AccountAnswer, ReclamationsArg>({
      query: ({ customer_id, request_id, reclamation_id }) => {
        // `PROJECT` is added here, so callers pass only the three ids.
        const params: ReclamationsQuery = {
          project: PROJECT,
          customer_id,
          request_id,
          reclamation_id,
        };
        return { url: 'reclamations/', params };
      },
    }),
    createOrUpdateReclamation: build.mutation<Reclamation, Reclamation>({
      // Creating and updating share this one request: always PATCH with `type=add_new`, the
      // complaint itself as the body.
      query: (arg) => ({
        url: 'reclamations/',
        method: 'PATCH',
        params: { type: 'add_new' },
        body: { ...arg },
      }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint keys, spelling included: `getStoreCatgories`
 * gives `useGetStoreCatgoriesQuery`. Renaming a key renames its hook, here and for engine
 * configurations that look it up by name.
 */
export const {
  useGetProfessionalItemQuery,
  useGetProfessionalAttachementsQuery,
  useGetProfessionalReviewsQuery,
  useGetStoreCatgoriesQuery,
  useGetStoreComplimentsQuery,
  useAddFavoriteMutation,
  useDeleteFavoriteMutation,
  useAddDataNotificationMutation,
  useAddTokenNotificationByDeviceIdMutation,
  useDeleteNotificationMutation,
  useGetReclamationsQuery,
  useCreateOrUpdateReclamationMutation,
} = accountApi;
