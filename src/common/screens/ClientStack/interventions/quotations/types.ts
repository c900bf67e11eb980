import type {
  DetailIntervBodyComponent,
  WorkflowAllowance,
  WorkflowStatusInfo,
} from '@/core/constants/workflow';

/** Amounts, coordinates and rates as the GraphQL interface gives them: decimal texts or numbers. */
type Decimal = string | number | null;

/** A pro as the quotation queries give it. */
export interface StoreNode {
  storeId?: string;
  image?: string | null;
  rating?: Decimal;
  name?: string | null;
  phone?: string | null;
  /** Lower-cased, it selects the fee settings of the pro's kind. */
  storeType?: string | null;
  countInterv?: number | null;
  longitude?: Decimal;
  latitude?: Decimal;
  inventoryId?: string | null;
  /** The pro's own fee settings; empty when the general ones apply. */
  assurance?: Decimal;
  urgenceMinValue?: Decimal;
  urgenceMinCapping?: Decimal;
  urgencePrecent?: Decimal;
  [field: string]: unknown;
}

export interface CategoryNode {
  namedId?: string | null;
  categoryId?: string | null;
  name?: string | null;
  nameAr?: string | null;
  nameFr?: string | null;
  parentCategoryId?: string | null;
  /** Icon name of the category (list query only). */
  newLabelIcon?: string | null;
  [field: string]: unknown;
}

export interface ProductNode {
  productId?: string;
  name?: string | null;
  nameAr?: string | null;
  nameFr?: string | null;
  image?: string | null;
  description?: string | null;
  descriptionFr?: string | null;
  descriptionAr?: string | null;
  isDeal?: boolean | null;
  isFlash?: boolean | null;
  dealPrice?: Decimal;
  price?: Decimal;
  /** "ilvaro" marks the charity campaign's product, "menage" the cleaning product. */
  externalId?: string | null;
  category?: CategoryNode | null;
  [field: string]: unknown;
}

/** One product line of a quotation. */
export interface ProductRecord {
  quotationProductRelId?: string;
  quantity?: number | null;
  pricePerUnit?: Decimal;
  /** Null or a product-line status, in any letter case. */
  status?: string | null;
  product?: ProductNode | null;
  [field: string]: unknown;
}

export interface AddressNode {
  addressId?: string;
  address?: string | null;
  addressName?: string | null;
  latitude?: Decimal;
  longitude?: Decimal;
}

export interface PromoNode {
  promoId?: string;
  amount?: Decimal;
  [field: string]: unknown;
}

export interface DiscountNode {
  discountCouponCustomerRelId?: string;
  status?: string | null;
  discountCoupon?: {
    discountCouponId?: string;
    value?: Decimal;
    promoCode?: string | null;
    description?: string | null;
    /** "FIXED" or "PERCENTAGE". */
    discountCouponType?: string | null;
  } | null;
}

/** One quotation as the queries return it, flattened; the list query fills only what it asks for. */
export interface QuotationNode {
  quotationId: string;
  quotationNumber?: string | null;
  quotationDate?: string | null;
  quotationStartDate?: string | null;
  quotationEndDate?: string | null;
  modifiedOn?: string | null;
  commentCancel?: string | null;
  requestId?: string | null;
  /** An intervention status, in any letter case. */
  status?: string | null;
  /** "cash", "cmi", "mirvo" or "velu", in any letter case. */
  paymentType?: string | null;
  isUrgent?: boolean | null;
  /** "brelo" marks gas-bottle delivery orders. */
  sourceQuotation?: string | null;
  jsonDataStepper?: string | null;
  jsonAvailability?: string | null;
  jsonAvailabilityReschedule?: string | null;
  earnCustomerOrderId?: string | null;
  store?: StoreNode | null;
  newAddress?: AddressNode | null;
  promo?: PromoNode | null;
  discount?: DiscountNode | null;
  productRecords?: ProductRecord[] | null;
}

/** A flattened answer of either quotation query. */
export interface QuotationsAnswer {
  quotations?: QuotationNode[];
}

/** Which of the customer's quotations `useQuotation` lists. */
export type QuotationFilter =
  'current' | 'completed_no_rated' | 'cancelled' | 'past' | (string & {});

/** One item of the bookings lists. */
export interface QuotationListItem {
  productRecords: { icon: string; name: unknown; category: unknown; externalId: unknown }[];
  quotationNumber?: string | null;
  sourceQuotation?: string | null;
  jsonDataStepper?: string | null;
  store?: StoreNode | null;
  quotationId: string;
  requestId?: string | null;
  status?: WorkflowStatusInfo;
  allowance?: WorkflowAllowance;
  dateEnd?: string | null;
  dateModified?: string | null;
  quotationDate?: string | null;
}

/** The pro of a view record: every field of the node, and its number of jobs done. */
export type ViewStore = StoreNode & { numberInterventions?: number | null };

/** The record of the status screen. */
export interface InvoiceQuotationView {
  title: string;
  status?: WorkflowStatusInfo;
  allowance?: WorkflowAllowance;
  /** The translated label of the payment type. */
  paymentType: string;
  labelPaymentType?: string | null;
  store: ViewStore;
  quotationDate?: string | null;
  requestId?: string | null;
  quotationNumber?: string | null;
  isUrgent?: boolean | null;
  promo?: PromoNode | null;
  discount?: DiscountNode | null;
  jsonAvailabilityReschedule?: string | null;
  productRecords: ProductRecord[];
  calendarInfo: {
    title: string;
    startDate?: string | null;
    endDate?: string | null;
    notes: string;
  };
  cancellationReasons: string[];
}

/** A map position of the detail screen. */
export interface MapPosition {
  latitude?: Decimal;
  longitude?: Decimal;
  heading: number;
  altitude: number;
  zoom: number;
  [field: string]: unknown;
}

/** One product line of the detail screen. */
export interface DetailProductLine {
  icon: 'handyman';
  name: unknown;
  productId?: string;
  description: unknown;
  price: unknown;
  categoryName: unknown;
  categoryId: unknown;
  categoryNamedId: unknown;
  quotationProductRelId?: string;
  status?: string | null;
  quantity?: number | null;
  pricePerUnit?: Decimal;
  product?: ProductNode | null;
  [field: string]: unknown;
}

/** The record of the intervention detail screen. */
export interface DetailQuotationView {
  quotationId: string;
  title: string;
  /** A copy of the status record, with the status as received as `name`. */
  status?: WorkflowStatusInfo & { name?: string | null };
  allowance?: WorkflowAllowance;
  bodyComponent?: DetailIntervBodyComponent;
  store: ViewStore;
  productRecords: DetailProductLine[];
  quotationNumber?: string | null;
  isUrgent?: boolean | null;
  promo?: PromoNode | null;
  discount?: DiscountNode | null;
  paymentType?: string | null;
  quotationDate?: string | null;
  customerCoords: MapPosition & {
    addressId?: string;
    address?: string | null;
    addressName?: string | null;
  };
  categoryId?: string | null;
  quotationStartDate?: string | null;
  quotationEndDate?: string | null;
  json_availability?: string | null;
  storeCoords: MapPosition & { estimatedTime: string; label: string };
  [field: string]: unknown;
}
