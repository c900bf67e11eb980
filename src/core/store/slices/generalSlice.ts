/*
 * Holds app-wide interface state: filters, time slots, cancellation reasons, the address and city
 * in use, popup flags, and the notification centre with its badges. Most reducers set one field,
 * but a few keep several fields in step. setDataNotification stores the list and rebuilds four
 * badge lists from it through buildNotificationBadges, setLocation also sets the city, and
 * selectElementQcm can switch a popup flag. simpleEditState writes a field by name and runs none
 * of these linked updates.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A time window of the request being prepared, as wall-clock texts "YYYY-MM-DD HH:mm". */
export interface AvailabilitySlot {
  id: string;
  dateMin: string;
  dateMax: string;
  isAccepted?: boolean;
  asap?: boolean;
  [field: string]: unknown;
}

export interface UserLocation {
  city: string;
  city_id: string;
  coords?: { latitude: number; longitude: number; [field: string]: unknown };
}

export type QcmGroupName = 'cancelationFeedback1' | 'cancelationFeedback2' | 'cancelationFeedback3';

export interface QcmGroup {
  /**
   * The union with string widens to plain string, so the compiler accepts any group name here;
   * selectElementQcm ignores a name that no stored group has.
   */
  groupName: QcmGroupName | string;
  selected_elements: string[];
}

/** A push as the notification centre stores it. */
export interface NotificationCenterEntry {
  key: string;
  notification?: { title?: string; body?: string };
  data?: {
    object_type?: string;
    quotation_status?: string;
    quotation_id?: string;
    request_id?: string;
    sender_id?: string;
    isRead?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface OrderBadgeEntry {
  status: string | undefined;
  key: string;
  quotation_id: string | undefined;
  request_id: string | undefined;
  object_type: 'quotation';
}

export interface MessageBadgeEntry {
  key: string;
  store_id: string | undefined;
}

export type FilterSelection = Record<string, string | number | boolean>;

export interface GeneralState {
  filter: string;
  filter_quotes: string;
  availabilityDate: string;
  otps: unknown[];
  city: string;
  availabilityOpen: boolean;
  availabilityFilter: string;
  availabilities: AvailabilitySlot[];
  qcms: QcmGroup[];
  loading: boolean;
  sellected_address: string;
  loading_address: string;
  editAddressItem: Record<string, unknown> | null;
  filterSelection: FilterSelection;
  selectedAddress: Record<string, unknown> | null;
  pastillePastOrders: OrderBadgeEntry[];
  pastilleCurrentOrders: OrderBadgeEntry[];
  pastilleNotification: unknown[];
  pastilleDMs: MessageBadgeEntry[];
  dataNotification: NotificationCenterEntry[];
  tuto: boolean;
  location: UserLocation | null;
  accordeonStatus: [boolean, boolean, boolean];
  popUpRelatedProductCancellation: boolean;
  popUpRelatedProductBooking: boolean;
  /**
   * Lets simpleEditState add fields that are not declared above; reading such a field gives
   * unknown, so the reader has to narrow it.
   */
  [field: string]: unknown;
}

export const QCM_GROUP_NAMES: readonly QcmGroupName[] = [
  'cancelationFeedback1',
  'cancelationFeedback2',
  'cancelationFeedback3',
];

/** Quotation statuses whose pushes go to the "past orders" badge. */
const FINISHED_STATUSES = new Set([
  'rejected',
  'cancelled',
  'completed',
  'completed_by_pro',
  'completed_no_rated',
]);

/**
 * Ticking or unticking this reason in selectElementQcm drives popUpRelatedProductCancellation.
 */
const PRICE_CANCEL_REASON = 'client_cancelled_prix';

/** Field names that must never be written from a payload. */
const RESERVED_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Builds new groups on each call, so a reset gets its own empty lists and shares no object with
 * the initial state.
 */
function initialQcms(): QcmGroup[] {
  return QCM_GROUP_NAMES.map((groupName) => ({ groupName, selected_elements: [] }));
}

export const initialGeneralState: GeneralState = {
  filter: 'all',
  filter_quotes: 'received',
  availabilityDate: '',
  otps: [],
  city: '',
  availabilityOpen: false,
  availabilityFilter: 'today',
  availabilities: [],
  qcms: initialQcms(),
  loading: false,
  sellected_address: '',
  loading_address: '',
  editAddressItem: null,
  filterSelection: {
    page: 1,
    store__available: true,
    store__experience_years__gte: 0,
    store__experience_years__lte: 9999,
    store__rating__lte: 5,
    store__rating__gte: 0,
  },
  selectedAddress: null,
  pastillePastOrders: [],
  pastilleCurrentOrders: [],
  pastilleNotification: [],
  pastilleDMs: [],
  dataNotification: [],
  tuto: true,
  location: null,
  accordeonStatus: [false, false, false],
  popUpRelatedProductCancellation: false,
  popUpRelatedProductBooking: false,
};

export interface NotificationBadges {
  pastilleNotification: NotificationCenterEntry[];
  pastilleCurrentOrders: OrderBadgeEntry[];
  pastillePastOrders: OrderBadgeEntry[];
  pastilleDMs: MessageBadgeEntry[];
}

/** The title of the product's own announcements, which the notification centre does not list. */
export const HIDDEN_NOTIFICATION_TITLE = 'VELU';

/**
 * Whether the notification centre can show a row for a stored push: it needs a visible part whose
 * title is not the product's own announcement title.
 */
export function isShowableNotification(entry: { notification?: unknown }): boolean {
  const part = entry.notification;
  // typeof gives "object" for null and for arrays too, so both are ruled out by name before the
  // title is read.
  if (part === null || typeof part !== 'object' || Array.isArray(part)) return false;
  // The match is exact and case-sensitive, and a visible part with no title counts as showable,
  // because undefined differs from the hidden title.
  return (part as { title?: unknown }).title !== HIDDEN_NOTIFICATION_TITLE;
}

/**
 * Sorts the unread entries of a notification-centre list into the badge lists. An unread entry
 * the centre shows no row for is left out of the unread list (the bell, the centre's count and
 * the icon badge), since nothing could mark it read; its order or message badge stays, as the
 * bookings lists clear those.
 */
export function buildNotificationBadges(
  entries: readonly NotificationCenterEntry[],
): NotificationBadges {
  const badges: NotificationBadges = {
    pastilleNotification: [],
    pastilleCurrentOrders: [],
    pastillePastOrders: [],
    pastilleDMs: [],
  };
  for (const entry of entries) {
    // Skips holes and non-object values at run time, whatever the parameter type promises, so one
    // bad entry does not stop the rest of the list from being counted.
    if (entry === null || typeof entry !== 'object') continue;
    // Data that is null or not an object is treated as absent; such an entry can still reach the
    // unread list but gets no order or message badge.
    const data = entry.data !== null && typeof entry.data === 'object' ? entry.data : undefined;
    // Only the boolean true marks an entry as read; a missing isRead or the text "true" leaves it
    // unread.
    if (data && data.isRead === true) continue;
    // This list and the order or message lists are filled independently. An unread push titled
    // "Hello" with object_type "quotation" and status "completed" lands in both
    // pastilleNotification and pastillePastOrders; with the hidden title it lands only in
    // pastillePastOrders.
    if (isShowableNotification(entry)) badges.pastilleNotification.push(entry);
    if (!data) continue;
    if (data.object_type === 'quotation') {
      const badge: OrderBadgeEntry = {
        status: data.quotation_status,
        key: entry.key,
        quotation_id: data.quotation_id,
        request_id: data.request_id,
        object_type: 'quotation',
      };
      // A quotation push with no status, or with one outside the finished set, falls through to
      // the current orders.
      if (data.quotation_status !== undefined && FINISHED_STATUSES.has(data.quotation_status)) {
        badges.pastillePastOrders.push(badge);
      } else {
        badges.pastilleCurrentOrders.push(badge);
      }
    } else if (data.object_type === 'direct_message') {
      badges.pastilleDMs.push({ key: entry.key, store_id: data.sender_id });
    }
  }
  return badges;
}

const generalSlice = createSlice({
  name: '_general',
  initialState: initialGeneralState,
  reducers: {
    simpleEditState(state, action: PayloadAction<{ stateName: string; value: unknown }>) {
      const { stateName, value } = action.payload;
      // Names that reach the prototype chain are refused, since assigning to "__proto__" can
      // change an object's prototype instead of adding a field.
      if (typeof stateName !== 'string' || RESERVED_FIELDS.has(stateName)) return;
      // No check against the declared fields or their types happens at run time. Writing
      // "location" this way leaves city as it was, while setLocation updates both.
      (state as Record<string, unknown>)[stateName] = value;
    },
    setLoading(state, action: PayloadAction<{ loading: boolean }>) {
      state.loading = action.payload.loading;
    },
    newAvai(state, action: PayloadAction<AvailabilitySlot | AvailabilitySlot[]>) {
      // Accepts one slot or several. Ids are not compared with those already stored, so adding a
      // slot twice keeps both copies, and editAvai then replaces both.
      const slots = Array.isArray(action.payload) ? action.payload : [action.payload];
      state.availabilities.push(...slots);
    },
    editAvai(state, action: PayloadAction<AvailabilitySlot>) {
      // The payload replaces the whole slot rather than being merged into it, so an optional field
      // left out, such as asap, is lost. An id that matches nothing leaves the slots as they are.
      state.availabilities = state.availabilities.map((slot) =>
        slot.id === action.payload.id ? { ...action.payload } : slot,
      );
    },
    resetAvai(state) {
      state.availabilities = [];
    },
    // Clears the slots and also the ticked reasons of all three groups; resetAvai clears the slots
    // alone.
    resetBooking(state) {
      state.availabilities = [];
      state.qcms = initialQcms();
    },
    selectElementQcm(
      state,
      action: PayloadAction<{ groupName: string; elementName: string; type?: string }>,
    ) {
      const { groupName, elementName, type } = action.payload;
      const group = state.qcms.find((g) => g.groupName === groupName);
      if (!group) return;
      // Type "qcm" allows several answers and toggles the one given: ["a", "b"] with "a" becomes
      // ["b"]. With any other type, or none, the answer replaces the list: ["a", "b"] with "a"
      // becomes ["a"].
      if (type === 'qcm') {
        group.selected_elements = group.selected_elements.includes(elementName)
          ? group.selected_elements.filter((name) => name !== elementName)
          : [...group.selected_elements, elementName];
      } else {
        group.selected_elements = [elementName];
      }
      // The fixed-price offer shows while the price is a ticked reason, and goes when it is not.
      if (elementName === PRICE_CANCEL_REASON) {
        // Must run after the list is updated: a second tick of this reason with type "qcm" has
        // just removed it, so includes() gives false and the popup flag goes off.
        state.popUpRelatedProductCancellation = group.selected_elements.includes(elementName);
      }
    },
    setFilterSelection(state, action: PayloadAction<FilterSelection>) {
      // Replaces the whole selection, so the caller has to pass the filters it wants to keep,
      // including the page and the default bounds.
      state.filterSelection = action.payload;
    },
    selectAddress(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.selectedAddress = action.payload;
    },
    setLocation(state, action: PayloadAction<UserLocation>) {
      state.location = action.payload;
      // The top-level city holds the city's id, not the name found in location.city. A null
      // payload clears the location and makes city an empty string.
      state.city = action.payload?.city_id ?? '';
    },
    setTuto(state, action: PayloadAction<boolean>) {
      state.tuto = action.payload;
    },
    openAccordeon(state, action: PayloadAction<{ index: number; status: boolean }>) {
      // Starts from all closed, so at most one panel is open afterwards: index 1 with status true
      // gives [false, true, false], whichever panel was open before.
      const next: [boolean, boolean, boolean] = [false, false, false];
      const { index, status } = action.payload;
      // An index outside 0 to 2 writes nothing and leaves all three panels closed; without this
      // check, index 3 would make the array longer than its type allows.
      if (index >= 0 && index < next.length) next[index] = status;
      state.accordeonStatus = next;
    },
    setPopUpRelatedProductBooking(state, action: PayloadAction<boolean>) {
      state.popUpRelatedProductBooking = action.payload;
    },
    setPopUpRelatedProductCancellation(state, action: PayloadAction<boolean>) {
      state.popUpRelatedProductCancellation = action.payload;
    },
    addPastilleNotification(state, action: PayloadAction<unknown>) {
      // An entry added here lasts until the next setDataNotification with an array, which rebuilds
      // this list from the stored entries.
      state.pastilleNotification.push(action.payload);
    },
    /** Also sets the app-icon badge to the unread count (see the notification-badge listener). */
    setDataNotification(
      state,
      action: PayloadAction<NotificationCenterEntry[] | undefined | null>,
    ) {
      const entries = action.payload;
      // A missing or non-array payload leaves both the list and its badges untouched; an empty
      // array clears them all.
      if (!Array.isArray(entries)) return;
      const badges = buildNotificationBadges(entries);
      // Unread entries are the same objects here and in pastilleNotification, but Immer does not
      // carry an edit made through one path over to the other. To mark an entry read, dispatch a
      // new list so that the badges are rebuilt with it.
      state.dataNotification = entries;
      state.pastilleNotification = badges.pastilleNotification;
      state.pastilleCurrentOrders = badges.pastilleCurrentOrders;
      state.pastillePastOrders = badges.pastillePastOrders;
      state.pastilleDMs = badges.pastilleDMs;
    },
    // Empties the stored list only and does not touch the badge lists; setDataNotification with an
    // empty array clears both.
    cleanDataNotification(state) {
      state.dataNotification = [];
    },
    resetOtps(state) {
      state.otps = [];
    },
    newOtp(state, action: PayloadAction<unknown>) {
      // One value is wrapped and an array is spread, so newOtp("a") appends one element and
      // newOtp(["a", "b"]) appends two, after those already held.
      const codes = Array.isArray(action.payload) ? action.payload : [action.payload];
      state.otps.push(...codes);
    },
  },
});

export const {
  simpleEditState,
  setLoading,
  newAvai,
  editAvai,
  resetAvai,
  resetBooking,
  selectElementQcm,
  setFilterSelection,
  selectAddress,
  setLocation,
  setTuto,
  openAccordeon,
  setPopUpRelatedProductBooking,
  setPopUpRelatedProductCancellation,
  addPastilleNotification,
  setDataNotification,
  cleanDataNotification,
  resetOtps,
  newOtp,
} = generalSlice.actions;

export default generalSlice.reducer;
