import { createApi } from '@reduxjs/toolkit/query/react';

import { joinStores } from '@/core/store/clientCaches';

import { createTevoBaseQuery } from './baseQuery';
import type { ApiRecord, WithRest } from './types';

export { COMPANY, DEFAULT_CITY_ID, PARTNER_APP, PROJECT } from './defaults';
export { handleHttpError, prepareHeaders } from './baseQuery';
export type { ApiPayload, ApiRecord, WithRest } from './types';

/** Splits the named field off an argument: it goes into the address, the rest is the body. */
export function splitArg<K extends string>(arg: WithRest<K>, key: K): [string, ApiRecord] {
  const { [key]: value, ...rest } = arg;
  return [String(value ?? ''), rest];
}

/** The client's base request: headers, retries, then the central judgement of a failure. */
export const baseQueryWithIntercept = createTevoBaseQuery();

/**
 * The app's one client of the Tevo REST API, with no endpoint of its own: each area adds its
 * endpoints from its own file (`<area>/api/endpoints.ts`) with `tevoApi.injectEndpoints`, and
 * `src/areas/endpoints.ts` loads every one of those files once the first screen is drawn (a screen
 * loads its own area's file with its code). The session's own two endpoints live in
 * `src/core/session/endpoints.ts`. The client and its cache join the store when this module loads.
 */
export const tevoApi = createApi({
  reducerPath: 'tevo_api',
  baseQuery: baseQueryWithIntercept,
  tagTypes: ['Quote', 'Order', 'Attachement'],
  endpoints: () => ({}),
});

joinStores(tevoApi);
