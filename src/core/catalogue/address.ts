/*
 * The customer's address records: as the address list gives them, as the map picker edits them,
 * and the route parameters that carry them.
 */
/** One address of the customer, as the address list gives it (GraphQL, camel case). */
export interface CustomerAddress {
  addressId: string;
  addressName?: string | null;
  address?: string | null;
  address2?: string | null;
  /** Decimal degrees; the list gives them as decimal texts. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  preferred?: boolean | null;
  createdOn?: string | null;
  modifiedOn?: string | null;
  city?: string | null;
  partnerApp?: string | null;
}

/** The working address of the map picker. */
export interface AddressDraft {
  action: 'add' | 'edit';
  /** The address id, edits only. */
  id?: string;
  address_name: string;
  address: string;
  address2: string;
  /** Edits only. */
  preferred?: boolean;
  lat: number;
  lng: number;
  city?: string;
  /** Drafts made from a place search only. */
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/** A place the customer picked in the map picker's search: the draft made for it. */
export type RecentAddressSearch = AddressDraft & {
  action: 'add';
  structured_formatting: { main_text?: string; secondary_text?: string };
};

/** The map picker's route parameters. */
export type AddressMapsParams =
  | { action: 'edit'; item: AddressDraft }
  | { action: 'search'; item: RecentAddressSearch }
  | undefined;

/** The address screen's route parameters (the book-again screen's and the address book's). */
export interface AddressRouteParams {
  /** Book-again mode: the products of the repeated order. */
  bookagain?: { productIds?: string[] };
  /** Given by the address book; not read. */
  updateStep?: boolean;
  /** Opens the map picker's edit of this address at once. */
  editable?: CustomerAddress;
}
