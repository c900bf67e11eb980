/*
 * The marketing groups of the catalogue: titled groups of services that the back end composes per
 * city (and, for one pro, per store), and their elements. Types only: the development back end
 * imports them through the home area's request and answer types.
 */

/** The kinds of group the back end composes. */
export type MarketingGroupType = 'home' | 'discover' | 'search_discover' | 'search_popular';

/** The service record of an element of level "product". */
export interface MarketingProduct {
  /** The service's id: the one an order is made with. */
  product_id?: string;
  /** Another id of the record, sent only to analytics. */
  id?: string | number;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  /** An image name of the image CDN. */
  image?: string;
  is_deal?: boolean;
  /** The normal price, in dirhams. */
  price?: number | string | null;
  /** The offer price of a deal, in dirhams. */
  deal_price?: number | string | null;
  /** The id of its sub-category. */
  category_id?: string;
  /** The id of its category. */
  parent_category_id?: string;
  new_label_icon?: string;
  online?: boolean;
  choose_question1?: unknown;
  choose_question2?: unknown;
  [field: string]: unknown;
}

/** The category record of an element of level "root" or "categoryChild". */
export interface MarketingCategory {
  /** Level "root": the category's id, the one an order is made with; "categoryChild": analytics only. */
  id?: string | number;
  /** Level "categoryChild": the sub-category's id, the one an order is made with. */
  category_id?: string;
  parent_category_id?: string;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  /** Image name of the large deal tile. */
  image?: string;
  /** Image name of the small card. */
  new_icon?: string;
  new_label_icon?: string;
  imagecategory?: unknown;
  is_deal?: boolean;
  online?: boolean;
  [field: string]: unknown;
}

/** One entry of a group: a category, a sub-category or a service. */
export interface MarketingElement {
  /** The element's id (spelt so by the back end). */
  merketing_element_id: string;
  /** "root", "categoryChild" or "product"; any other level is drawn as an empty tile. */
  level?: string;
  online?: boolean;
  is_deal?: boolean;
  product?: MarketingProduct | null;
  category?: MarketingCategory | null;
  [field: string]: unknown;
}

/** A titled group of services, in the order the back end gives them. */
export interface MarketingGroup {
  marketing_group_id: string;
  type_group?: MarketingGroupType | string;
  title?: string;
  title_fr?: string;
  title_ar?: string;
  subtitle?: string;
  subtitle_fr?: string;
  subtitle_ar?: string;
  is_deal?: boolean;
  /** Whether "discover" groups hang under this group. */
  has_children?: boolean;
  /** In a "discover" group: the `marketing_group_id` of the "home" group it belongs to. */
  parent?: string | null;
  elements?: MarketingElement[];
  [field: string]: unknown;
}

/**
 * A marketing entry of one operation type: a "banner" of the home's ad pop-up or a "publicity"
 * promotion of the home carousel and the notification centre's offers.
 */
export interface MarketingBanner {
  marketing_id?: string;
  /** The slice of the ad pop-up merges entries by it. */
  marketing_group_id: string;
  /** `name_fr` is also the entry's name in analytics. */
  name?: string;
  name_fr?: string;
  name_ar?: string;
  description?: string;
  description_fr?: string;
  description_ar?: string;
  /** The ad pop-up reads `image` as an address; promotions read the three as image-CDN names. */
  image?: string;
  imagefr?: string;
  imagear?: string;
  redirect_url?: string;
  /** The number a promotion dials; may be empty. */
  phone?: string;
  /** Comma-separated ids of the cities a promotion applies in; empty or missing: every city. */
  service_id?: string;
  active?: boolean;
  [field: string]: unknown;
}
