/*
 * Request and answer types of the home area's endpoints: catalogue roots, marketing and the
 * server's time settings. Types only: the development back end imports them too.
 */
import type { ApiRecord } from '@/core/api/types';

/** GET `category/`. */
export interface CategoriesQuery {
  /** The parent category id; "root" when the caller gives none. */
  parent_category_id: string;
}

export type CategoryRecord = ApiRecord;

/** GET `marketing/`. */
export interface MarketingQuery {
  operation_type: string;
}

/** `getMarketingGroups`: every field may be left out; the default city stands for a missing one. */
export interface MarketingGroupsArg {
  groupType?: string;
  cityId?: string;
  storeId?: string;
}

/** GET `marketing_groups/`. */
export interface MarketingGroupsQuery {
  type_group: string;
  city_id: string;
  store_id?: string;
}

/** A titled group of services of a city, and its elements. */
export type {
  MarketingBanner,
  MarketingCategory,
  MarketingElement,
  MarketingGroup,
  MarketingGroupType,
  MarketingProduct,
} from '@/core/catalogue/marketing';

/** GET `config_time/`. */
export interface ConfigTimeQuery {
  partner_app: string;
}

/** The server's time settings: server time, service hours, lead times, minimum app versions. */
export interface ConfigTime extends ApiRecord {
  server_time?: string;
  /** Dotted version texts; absent or "" means no minimum. */
  min_version_customer_ios?: string;
  min_version_customer_android?: string;
  /** The app's store pages. */
  linkstore_ios?: string;
  linkstore_android?: string;
}
