import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_CITY_ID } from '@/core/api/defaults';
import { addDays } from '@/core/date/wallClock';

export type CatalogueRecord = Record<string, unknown>;

export interface SavedBookingProduct {
  productId: string;
  productName?: string;
  pricePerUnit?: number;
  preSelected?: boolean;
  _meta?: CatalogueRecord;
  choose_question1?: CatalogueRecord | null;
  choose_question2?: CatalogueRecord | null;
  quantity?: number;
  height?: unknown;
  area?: unknown;
  [field: string]: unknown;
}

export interface SavedBookingSubCategory {
  subCategoryId: string;
  subCategoryName?: string;
  subCategoryNameAr?: string;
  subCategoryNameFr?: string;
  preSelected?: boolean;
  _meta?: CatalogueRecord;
  products?: SavedBookingProduct[];
  [field: string]: unknown;
}

export interface SavedBookingStore {
  storeId?: string;
  storeName?: string;
  [field: string]: unknown;
}

/**
 * What the back end has already taken of an order's request: its id from the first send, then the
 * placeholder quotation it made, and whether the lines and the request itself went through. Kept
 * with the order so that a later send goes on with the same request.
 */
export interface SavedSendProgress {
  requestId: string;
  quotationId?: string;
  linesAdded?: boolean;
  requestSent?: boolean;
  /** A call sent whose answer had not come: the request is looked up before it is made again. */
  asking?: 'createQuotation' | 'addProductQuotRel' | 'sendRequest';
  /** What the back end was sent of each record, to tell whether the order changed since. */
  quotationOf?: string;
  linesOf?: string;
  requestOf?: string;
}

/** The order in progress as a launcher hands it over, before the slice stamps its times. */
export interface NewSavedBooking {
  bookingId: string;
  categoryId: string;
  category?: CatalogueRecord | null;
  /** The pro the order is addressed to; a bare id from the launchers' route. */
  store?: SavedBookingStore | string | null;
  itemType?: 'category' | 'subCategory' | 'product';
  flowBooking?: 'normal' | 'express';
  subCategories?: SavedBookingSubCategory[];
  quantity?: number;
  emergency?: boolean;
  /** The request being sent; absent until the first send (and in orders of older versions). */
  sending?: SavedSendProgress;
  [field: string]: unknown;
}

export interface SavedBooking extends NewSavedBooking {
  /** ISO 8601 text in UTC with milliseconds. */
  createdTime: string;
  /** `createdTime` plus one calendar week, same form. */
  expirationTime: string;
}

/** An order sent to the loyalty wallet, waiting for its payment result; keyed by quotation id. */
export interface PendingWalletRequest {
  quotation_id: string;
  [field: string]: unknown;
}

/**
 * An order whose request the back end has taken, by the booking id its flow ran under: an address
 * of that flow opened again (a reload of the waiting screen) shows the request, not a new order.
 */
export interface SentOrder {
  bookingId: string;
  requestId: string;
  /** The request's placeholder quotation, when the sender knows it: its page shows the waiting. */
  quotationId?: string;
  /** ISO 8601 text. */
  sentAt: string;
}

/** How many sent orders are remembered, the latest first. */
export const SENT_ORDERS_KEPT = 5;

/**
 * A booked job whose cancellation the customer confirmed, kept from before its first call until
 * its request's other offers are rejected too: a cancellation cut short (a reload, the app closed,
 * the second call refused and the screen left) is finished at the next start.
 */
export interface KeptCancellation {
  requestId: string;
  quotationId: string;
  /** The reason codes joined with ",", as the job and the offers are sent them. */
  comment_cancel: string;
  /** ISO 8601 text. */
  startedAt: string;
  /** The job's cancellation was answered: only the other offers' rejection is left. */
  jobCancelled?: boolean;
}

export interface BookingsState {
  city: string;
  bookings: SavedBooking[];
  requests: Record<string, PendingWalletRequest>;
  /** Absent in the state of older versions. */
  sent?: SentOrder[];
  /** Absent in the state of older versions and while none is left to finish. */
  cancelling?: KeptCancellation[];
}

export const initialBookingsState: BookingsState = {
  city: DEFAULT_CITY_ID,
  bookings: [],
  requests: {},
};

export interface SelectSubCategoryPayload {
  bookingId: string;
  subCategoryId: string;
  subCategoryName?: string;
  preSelected?: boolean;
  analyticsItem?: CatalogueRecord;
  meta?: CatalogueRecord;
  qcu?: boolean;
}

export interface SelectProductPayload {
  bookingId: string;
  subCategoryId: string;
  subCategoryName?: string;
  subCategoryNameAr?: string;
  subCategoryNameFr?: string;
  preSelected?: boolean;
  productId: string;
  productName?: string;
  pricePerUnit?: number;
  questions?: {
    choose_question1?: CatalogueRecord | null;
    choose_question2?: CatalogueRecord | null;
  };
  analyticsItem: CatalogueRecord;
  _meta?: CatalogueRecord;
}

/** Field names that must never be written from a payload. */
const RESERVED_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

function stampTimes(booking: NewSavedBooking): SavedBooking {
  const created = new Date();
  const createdTime = created.toISOString();
  const expirationTime = addDays(created, 7).toISOString();
  return { ...booking, createdTime, expirationTime };
}

function findBooking(state: BookingsState, bookingId: string): SavedBooking | undefined {
  return state.bookings.find((b) => b.bookingId === bookingId);
}

function eachProductLine(
  booking: SavedBooking,
  productId: string,
  edit: (line: SavedBookingProduct) => void,
) {
  for (const sub of booking.subCategories ?? []) {
    for (const line of sub.products ?? []) {
      if (line.productId === productId) edit(line);
    }
  }
}

const createBooking = {
  reducer(state: BookingsState, action: PayloadAction<SavedBooking>) {
    state.bookings = [action.payload];
  },
  prepare(booking: NewSavedBooking) {
    return { payload: stampTimes(booking) };
  },
};

const bookingsSlice = createSlice({
  name: 'bookings',
  initialState: initialBookingsState,
  reducers: {
    newBooking: createBooking,
    addNewBooking: createBooking,
    deleteBooking(state) {
      state.bookings = [];
    },
    /** The order's request was taken: the saved order goes, and the sent order is remembered. */
    orderSent: {
      reducer(state, action: PayloadAction<SentOrder>) {
        const sent = action.payload;
        state.bookings = [];
        if (typeof sent?.bookingId !== 'string' || typeof sent.requestId !== 'string') return;
        const others = (state.sent ?? []).filter((o) => o.bookingId !== sent.bookingId);
        state.sent = [sent, ...others].slice(0, SENT_ORDERS_KEPT);
      },
      prepare(sent: Omit<SentOrder, 'sentAt'>) {
        return { payload: { ...sent, sentAt: new Date().toISOString() } };
      },
    },
    selectSubCategory(state, action: PayloadAction<SelectSubCategoryPayload>) {
      const { bookingId, subCategoryId, subCategoryName, preSelected, qcu } = action.payload;
      const booking = findBooking(state, bookingId);
      if (!booking) return;
      const current = booking.subCategories ?? [];
      if (current.some((s) => s.subCategoryId === subCategoryId)) {
        booking.subCategories = current.filter((s) => s.subCategoryId !== subCategoryId);
        return;
      }
      booking.subCategories = [
        ...(qcu === true ? [] : current),
        { subCategoryId, subCategoryName, preSelected: preSelected === true },
      ];
    },
    selectProduct(state, action: PayloadAction<SelectProductPayload>) {
      const p = action.payload;
      const booking = findBooking(state, p.bookingId);
      if (!booking) return;
      booking.subCategories ??= [];
      let sub = booking.subCategories.find((s) => s.subCategoryId === p.subCategoryId);
      if (!sub) {
        booking.subCategories.push({
          subCategoryId: p.subCategoryId,
          subCategoryName: p.subCategoryName,
          subCategoryNameAr: p.subCategoryNameAr,
          subCategoryNameFr: p.subCategoryNameFr,
          preSelected: p.preSelected,
        });
        sub = booking.subCategories[booking.subCategories.length - 1]!;
      }
      const products = sub.products ?? [];
      if (products.some((line) => line.productId === p.productId)) {
        sub.products = products.filter((line) => line.productId !== p.productId);
        return;
      }
      sub.products = [
        ...products,
        {
          productId: p.productId,
          pricePerUnit: p.pricePerUnit,
          productName: p.productName,
          preSelected: p.preSelected,
          _meta: p._meta,
          ...(p.questions ?? {}),
        },
      ];
    },
    editQtProduct(
      state,
      action: PayloadAction<{ bookingId: string; productId: string; quantity: number }>,
    ) {
      const booking = findBooking(state, action.payload.bookingId);
      if (!booking) return;
      eachProductLine(booking, action.payload.productId, (line) => {
        line.quantity = action.payload.quantity;
      });
    },
    editProduct(
      state,
      action: PayloadAction<{
        bookingId: string;
        productId: string;
        field: string;
        value: unknown;
      }>,
    ) {
      const { bookingId, productId, field, value } = action.payload;
      if (typeof field !== 'string' || RESERVED_FIELDS.has(field)) return;
      const booking = findBooking(state, bookingId);
      if (!booking) return;
      eachProductLine(booking, productId, (line) => {
        line[field] = value;
      });
    },
    /** The "booking_choose_quantity" event is sent by the bookings analytics listener. */
    editProductGroupQty(state, action: PayloadAction<{ bookingId: string; quantity: number }>) {
      const booking = findBooking(state, action.payload.bookingId);
      if (booking) booking.quantity = action.payload.quantity;
    },
    /** Keeps what the back end took of the order's request. */
    setSendProgress(
      state,
      action: PayloadAction<{ bookingId: string; progress: SavedSendProgress }>,
    ) {
      const booking = findBooking(state, action.payload.bookingId);
      if (booking) booking.sending = { ...action.payload.progress };
    },
    setRequest(state, action: PayloadAction<PendingWalletRequest>) {
      const key = action.payload?.quotation_id;
      if (typeof key !== 'string' || key === '' || RESERVED_FIELDS.has(key)) return;
      state.requests[key] = action.payload;
    },
    /** A booked job's cancellation is about to be sent; a newer one of the job replaces it. */
    cancellationStarted: {
      reducer(state, action: PayloadAction<KeptCancellation>) {
        const started = action.payload;
        const others = (state.cancelling ?? []).filter(
          (c) => c.quotationId !== started.quotationId,
        );
        state.cancelling = [...others, started];
      },
      prepare(started: Omit<KeptCancellation, 'startedAt' | 'jobCancelled'>) {
        return { payload: { ...started, startedAt: new Date().toISOString() } };
      },
    },
    /** The job of that quotation id is cancelled; its request's other offers are still open. */
    cancellationJobCancelled(state, action: PayloadAction<string>) {
      const kept = state.cancelling?.find((c) => c.quotationId === action.payload);
      if (kept) kept.jobCancelled = true;
    },
    /** Nothing is left to send of the cancellation of that quotation id. */
    cancellationSettled(state, action: PayloadAction<string>) {
      if (!state.cancelling) return;
      const left = state.cancelling.filter((c) => c.quotationId !== action.payload);
      if (left.length > 0) state.cancelling = left;
      else delete state.cancelling;
    },
    /** Forgets the kept order of that quotation id, once it was sent or its payment declined. */
    removeRequest(state, action: PayloadAction<string>) {
      const key = action.payload;
      if (typeof key !== 'string' || !Object.hasOwn(state.requests, key)) return;
      delete state.requests[key];
    },
  },
});

export const {
  newBooking,
  addNewBooking,
  deleteBooking,
  orderSent,
  selectSubCategory,
  selectProduct,
  editQtProduct,
  editProduct,
  editProductGroupQty,
  setSendProgress,
  setRequest,
  removeRequest,
  cancellationStarted,
  cancellationJobCancelled,
  cancellationSettled,
} = bookingsSlice.actions;

export default bookingsSlice.reducer;
