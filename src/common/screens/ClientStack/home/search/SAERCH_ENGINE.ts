import { gql } from '@/core/graphql/graphqlFacade';

/** The city's catalogue and pros matching a text; the answer is a JSON text. */
export const SAERCH_ENGINE = gql`
  query SearchEngineCity($query: String, $cityId: String) {
    searchEngineCity(query: $query, cityId: $cityId)
  }
`;

export interface SearchEngineVariables {
  query: string;
  cityId: string;
}

export interface SearchEngineAnswer {
  searchEngineCity?: string | null;
}

/** A category, sub-category or service of a search answer. */
export interface SearchResultItem {
  id?: string;
  /** "standard" for a category that opens the booking flow as a category or sub-category. */
  type_category?: string;
  /** For a sub-category, the id the booking flow opens with. */
  category_id?: string;
  /** For a service, the id the booking flow opens with. */
  product_id?: string;
  /** "ilvaro" marks the charity campaign's donation. */
  external_id?: string;
  name?: string;
  name_fr?: string;
  name_ar?: string;
  description?: string;
  description_fr?: string;
  description_ar?: string;
  new_label_icon?: string;
  new_icon?: string;
  icon?: string;
  is_deal?: boolean;
  price?: number | string | null;
  deal_price?: number | string | null;
  min_price?: number | string | null;
  count_ordered?: number;
  partner_app?: string;
  [field: string]: unknown;
}

/** A pro of a search answer. */
export interface SearchResultStore {
  store_id?: string;
  name?: string;
  metier?: string;
  metier_fr?: string;
  metier_ar?: string;
  profil?: string;
  count_interv?: number;
  rating?: number | null;
  partner_app?: string;
  [field: string]: unknown;
}

/** The first element of a search answer; every list may be missing. */
export interface SearchEngineResult {
  stores?: SearchResultStore[];
  root_categories?: SearchResultItem[];
  categories?: SearchResultItem[];
  products?: SearchResultItem[];
  [field: string]: unknown;
}
