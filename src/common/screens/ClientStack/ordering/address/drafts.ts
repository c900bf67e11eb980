/*
 * Fills in absent text and coordinates, so the map picker gets a complete draft to edit.
 */
import type { AddressDraft, CustomerAddress } from './types';

function degrees(value: unknown): number {
  // Text such as "12.5" becomes 12.5; undefined or "abc" becomes NaN, which the next line turns
  // into 0.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The map picker's edit draft of a listed address. */
export function editDraftOf(address: CustomerAddress): AddressDraft {
  return {
    action: 'edit',
    id: address.addressId,
    address_name: address.addressName ?? '',
    address: address.address ?? '',
    address2: address.address2 ?? '',
    preferred: address.preferred === true,
    lat: degrees(address.latitude),
    lng: degrees(address.longitude),
  };
}
