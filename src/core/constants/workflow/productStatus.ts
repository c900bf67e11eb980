/** Statuses of one product line of a quotation; compare after lower-casing. */
export const PRODUCT_STATUS = {
  pending: 'pending',
  created: 'created',
  deleted: 'deleted',
  validated: 'validated',
} as const;
/**
 * The union of the four literal values. It depends on the as const above; without that the values
 * would widen and this type would be plain string.
 */
export type ProductStatus = (typeof PRODUCT_STATUS)[keyof typeof PRODUCT_STATUS];

/** Statuses the bookings tab hands to the past list. */
export const HISSTORY_JOBS_STATUS = ['cancelled', 'rejected', 'declined', 'completed'] as const;

/** Upper-case forms of the quotation statuses. */
export const QuotationStatus = {
  Pending: 'PENDING',
  Accepted: 'ACCEPTED',
  Arrived: 'ARRIVED',
  Cancelled: 'CANCELLED',
  Completed: 'COMPLETED',
  Declined: 'DECLINED',
  OnTheWay: 'ON_THE_WAY',
  Rejected: 'REJECTED',
  Shared: 'SHARED',
  Started: 'STARTED',
  ACorriger: 'A_CORRIGER',
  WaitingPayment: 'WAITING_PAYMENT',
  AutoChooseStore: 'AUTO_CHOOSE_STORE',
  AutoChooseStoreBrelo: 'AUTO_CHOOSE_STORE_BRELO',
} as const;

/**
 * The inverse of QuotationStatus: 'ON_THE_WAY' gives 'OnTheWay' here, and OnTheWay gives
 * 'ON_THE_WAY' there. A status added to one table needs its counterpart in the other.
 */
export const QuotationStatusCorresp = {
  PENDING: 'Pending',
  ACCEPTED: 'Accepted',
  ARRIVED: 'Arrived',
  CANCELLED: 'Cancelled',
  COMPLETED: 'Completed',
  DECLINED: 'Declined',
  ON_THE_WAY: 'OnTheWay',
  REJECTED: 'Rejected',
  SHARED: 'Shared',
  STARTED: 'Started',
  A_CORRIGER: 'ACorriger',
  WAITING_PAYMENT: 'WaitingPayment',
  AUTO_CHOOSE_STORE: 'AutoChooseStore',
  AUTO_CHOOSE_STORE_BRELO: 'AutoChooseStoreBrelo',
} as const;

/**
 * Pass the value, not the key, to getPaymentTypes: it matches 'CMI' but not 'Cmi', which would get
 * the cash label. 'CASH' and 'VELU' both get that label.
 */
export const QuotationPaymentType = {
  Cmi: 'CMI',
  Cash: 'CASH',
  Mirvo: 'MIRVO',
  Velu: 'VELU',
} as const;
