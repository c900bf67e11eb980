import type { DevRecord } from '../data';

/** Wraps records in the connection form of the Tevo schema. */
export function connection(records: DevRecord[]) {
  return {
    edges: records.map((node, i) => ({ node, cursor: String(i) })),
    pageInfo: {
      hasNextPage: false,
      hasPreviousPage: false,
      startCursor: records.length ? '0' : null,
      endCursor: records.length ? String(records.length - 1) : null,
    },
    totalCount: records.length,
  };
}
