/** The customer's record as the profile tab keeps it. */
export interface CustomerInfo {
  createdOn?: string | null;
  customerId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  login?: string | null;
  imageLink?: string | null;
  desiredLanguage?: string | null;
  countDemandes?: number | null;
  /** The year of `createdOn` in the phone's local time ("" when unreadable). */
  memberSince: string;
}

/** The first customer of an answer as the tab keeps it; nothing when the answer holds none. */
export function customerInfoOf(answer: unknown): CustomerInfo | undefined {
  const edges = (answer as { customers?: { edges?: unknown } } | null | undefined)?.customers
    ?.edges;
  if (!Array.isArray(edges)) return undefined;
  const node = (edges[0] as { node?: unknown } | undefined)?.node;
  if (node === null || typeof node !== 'object') return undefined;
  const record = node as Omit<CustomerInfo, 'memberSince'>;
  const created = record.createdOn ? new Date(record.createdOn) : undefined;
  const memberSince =
    created && !Number.isNaN(created.getTime()) ? String(created.getFullYear()) : '';
  return { ...record, memberSince };
}

/** The header's title: first and last name, whichever is there, or nothing. */
export function customerTitle(info: Pick<CustomerInfo, 'firstName' | 'lastName'> | undefined) {
  const parts = [info?.firstName, info?.lastName].map((p) =>
    typeof p === 'string' ? p.trim() : '',
  );
  return parts.filter((p) => p !== '').join(' ');
}
