/*
 * Adds the home area's reads to the shared `tevoApi` and exports a generated hook for each. Every
 * query builds the parameters of one path from its argument, filling in a default where the code
 * has one, and leaves the answer as it comes: the record types are claims to the compiler, not
 * run-time checks.
 */
import { DEFAULT_CITY_ID, PARTNER_APP, tevoApi } from '@/core/api/tevoApi';

import type {
  CategoriesQuery,
  CategoryRecord,
  ConfigTime,
  ConfigTimeQuery,
  MarketingBanner,
  MarketingGroup,
  MarketingGroupsArg,
  MarketingGroupsQuery,
  MarketingQuery,
} from './types';

/** Catalogue roots, marketing groups and banners, and the server's time settings. */
export const homeApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    getCategories: build.query<CategoryRecord[], string | void>({
      query: (parent) => {
        const params: CategoriesQuery = { parent_category_id: parent ?? 'root' };
        return { url: 'category/', params };
      },
    }),
    getMarketingByOperationType: build.query<MarketingBanner[], string>({
      query: (type) => {
        const params: MarketingQuery = { operation_type: type };
        return { url: 'marketing/', params };
      },
    }),
    getBanners: build.query<MarketingBanner[], string | void>({
      query: (type) => {
        const params: MarketingQuery = { operation_type: type ?? 'publicity' };
        return { url: 'marketing/', params };
      },
    }),
    getMarketingGroups: build.query<MarketingGroup[], MarketingGroupsArg | void>({
      query: (arg) => {
        // `arg ?? {}` allows a call without an argument, as destructuring undefined would throw.
        // The defaults replace undefined fields, not null ones.
        const { groupType = '', cityId = '', storeId = '' } = arg ?? {};
        // `||` rather than `??` for the city, so an empty id also falls back to the default city.
        const params: MarketingGroupsQuery = {
          type_group: groupType,
          city_id: cityId || DEFAULT_CITY_ID,
        };
        // An empty store id counts as none, and the parameter is then absent from the request.
        if (storeId) params.store_id = storeId;
        return { url: 'marketing_groups/', params };
      },
    }),
    getConfigTime: build.query<ConfigTime, unknown>({
      query: () => {
        const params: ConfigTimeQuery = { partner_app: PARTNER_APP };
        return { url: 'config_time/', params };
      },
    }),
  }),
});

export const {
  useGetCategoriesQuery,
  useGetMarketingByOperationTypeQuery,
  useGetBannersQuery,
  useGetMarketingGroupsQuery,
  useGetConfigTimeQuery,
} = homeApi;
