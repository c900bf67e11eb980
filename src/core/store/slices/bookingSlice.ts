/*
 * Holds the picks of a booking being prepared: offers, pros, marketing elements, an address, a
 * payment method and two payment flags. The toggling reducers share one pattern: a pick already in
 * its list is filtered out, a new one is appended at the end. Closing either payment view also
 * empties the list of picked pros, which both views share. The remaining reducers replace or clear
 * a single field.
 */
import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import type { MarketingElement } from '@/core/catalogue/marketing';

export type PaymentType = 'cash' | 'cmi' | 'mirvo' | 'velu';

export type { MarketingElement };

/** A pro's quotation as the REST answers give it. */
export interface QuotationRecordLike {
  quotation_id?: string;
  [field: string]: unknown;
}

/** A pro row's store record plus the price shown on the row. */
export interface SelectedStore {
  store_id: string;
  price?: number | string;
  [field: string]: unknown;
}

export interface BookingState {
  discoverProducts: MarketingElement[];
  selectedQuotationObject: QuotationRecordLike[];
  selectedStoreObject: SelectedStore[];
  paymentMethod: PaymentType | '';
  paymentDialogOpen: boolean;
  paymentModalOpen: boolean;
  selectedAddress: Record<string, unknown> | null;
  products: Record<string, unknown>;
  selectedCity: string;
  selectedStores: unknown[];
  favorites: unknown[];
  favoriteId: string | null;
  selectedDateTimeSlot: unknown;
}

export const initialBookingState: BookingState = {
  discoverProducts: [],
  selectedQuotationObject: [],
  selectedStoreObject: [],
  paymentMethod: 'cash',
  paymentDialogOpen: false,
  paymentModalOpen: false,
  selectedAddress: null,
  products: {},
  selectedCity: '',
  selectedStores: [],
  favorites: [],
  favoriteId: null,
  selectedDateTimeSlot: null,
};

/** Same offer: the same record, or a record with the same quotation id. */
function sameQuotation(a: QuotationRecordLike, b: QuotationRecordLike): boolean {
  // Inside a reducer the list elements are Immer drafts, so a plain === against the dispatched
  // record fails even for the very same object; original() gives back the stored object to
  // compare.
  if (a === b || (isDraft(a) && original(a) === b)) return true;
  // The undefined check keeps two different records without an id from counting as the same offer,
  // since undefined === undefined would hold.
  return a.quotation_id !== undefined && a.quotation_id === b.quotation_id;
}

const bookingSlice = createSlice({
  name: 'booking',
  initialState: initialBookingState,
  reducers: {
    selectQuotationObject(state, action: PayloadAction<QuotationRecordLike>) {
      const record = action.payload;
      const present = state.selectedQuotationObject.some((q) => sameQuotation(q, record));
      state.selectedQuotationObject = present
        ? state.selectedQuotationObject.filter((q) => !sameQuotation(q, record))
        : [...state.selectedQuotationObject, record];
    },
    resetQuotationObject(state) {
      state.selectedQuotationObject = [];
    },
    selectStoreObject(state, action: PayloadAction<SelectedStore>) {
      const { store_id } = action.payload;
      const present = state.selectedStoreObject.some((s) => s.store_id === store_id);
      // Only the id decides: with "s1" picked at price 100, dispatching "s1" at price 120 removes
      // the pro instead of updating the price.
      state.selectedStoreObject = present
        ? state.selectedStoreObject.filter((s) => s.store_id !== store_id)
        : [...state.selectedStoreObject, action.payload];
    },
    resetStoreObject(state) {
      state.selectedStoreObject = [];
    },
    setPaymentMethod(state, action: PayloadAction<PaymentType | ''>) {
      state.paymentMethod = action.payload;
    },
    setTogglePaymentDialogOpen(state, action: PayloadAction<boolean>) {
      state.paymentDialogOpen = action.payload;
      // Only closing clears the pros; opening leaves them in place, so they can be picked before
      // the view is shown.
      if (!action.payload) state.selectedStoreObject = [];
    },
    setTogglePaymentModalOpen(state, action: PayloadAction<boolean>) {
      state.paymentModalOpen = action.payload;
      if (!action.payload) state.selectedStoreObject = [];
    },
    selectAddress(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.selectedAddress = action.payload;
    },
    addDiscoverProducts(state, action: PayloadAction<MarketingElement[]>) {
      // Replaces the whole list as given, without looking for duplicates, whereas
      // addOneDiscoverProduct toggles one element by id.
      state.discoverProducts = action.payload;
    },
    addOneDiscoverProduct(
      state,
      action: PayloadAction<{ item: MarketingElement; sameSubCategory?: boolean }>,
    ) {
      const { item } = action.payload;
      const present = state.discoverProducts.some(
        (e) => e.merketing_element_id === item.merketing_element_id,
      );
      // Filtering drops every element with that id, so duplicates put in by addDiscoverProducts go
      // together.
      state.discoverProducts = present
        ? state.discoverProducts.filter((e) => e.merketing_element_id !== item.merketing_element_id)
        : [...state.discoverProducts, item];
    },
  },
});

/**
 * selectAddress is renamed on export because the general slice exports an action creator of the
 * same name for its own selectedAddress.
 */
export const {
  selectQuotationObject,
  resetQuotationObject,
  selectStoreObject,
  resetStoreObject,
  setPaymentMethod,
  setTogglePaymentDialogOpen,
  setTogglePaymentModalOpen,
  selectAddress: selectBookingAddress,
  addDiscoverProducts,
  addOneDiscoverProduct,
} = bookingSlice.actions;

export default bookingSlice.reducer;
