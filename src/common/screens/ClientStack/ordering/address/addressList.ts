import type { CustomerAddress } from './types';

/** The partner app whose addresses this app lists. */
export const OWN_PARTNER_APP = 'VELU';

/** Names the back end gives the addresses it makes itself; they are never listed. */
const HIDDEN_NAMES = new Set(['Auto', 'Manual']);

function time(text: unknown): number {
  const at = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(at) ? at : -Infinity;
}

/**
 * The nodes of an address answer that this app lists: its own partner app's, without the back
 * end's own ("Auto", "Manual"), last changed first. A node without an id is left out.
 */
export function listedAddresses(nodes: unknown): CustomerAddress[] {
  if (!Array.isArray(nodes)) return [];
  return (nodes as Partial<CustomerAddress>[])
    .filter(
      (a): a is CustomerAddress =>
        a !== null &&
        typeof a === 'object' &&
        typeof a.addressId === 'string' &&
        a.addressId !== '' &&
        a.partnerApp === OWN_PARTNER_APP &&
        !HIDDEN_NAMES.has(String(a.addressName)),
    )
    .map((a, index) => ({ a, index }))
    .sort((x, y) => time(y.a.modifiedOn) - time(x.a.modifiedOn) || x.index - y.index)
    .map(({ a }) => a);
}
