/* Finding and unlinking the customer's social accounts in the realtime database. */
import '@/platform/testing/phoneModuleMocks';

import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';

import { scanLinkedAccounts, unlinkProvider } from '../settings/linkedAccounts';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const OTHER = '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02';

/**
 * Builds a new tree on each call, because unlinking changes the database in place. Google mixes
 * two records of the customer with one of another, while Apple holds only the other customer's.
 */
function database() {
  const db = new MemoryRealtimeDb();
  db.root = {
    'google-signin': {
      customer: {
        g1: { customer_id: CUSTOMER, phone: '212612345678' },
        g2: { customer_id: CUSTOMER },
        g3: { customer_id: OTHER },
      },
    },
    'apple-signin': { customer: { a1: { customer_id: OTHER } } },
  };
  return db;
}

/**
 * Collects the providers passed to the callback, and also returns what the scan resolves to.
 * Passing undefined as the id selects the default CUSTOMER, so this helper can't test a missing
 * id.
 */
const scan = async (db: MemoryRealtimeDb, customerId: string | undefined = CUSTOMER) => {
  const found: string[] = [];
  const opened = await scanLinkedAccounts(
    customerId,
    (p) => found.push(p),
    async () => db,
  );
  return { found, opened };
};

describe('the scan of linked accounts', () => {
  it("reports only the providers that hold one of the customer's links", async () => {
    const { found, opened } = await scan(database());
    // Two records match, g1 and g2, but the provider is reported once. Apple has a record too,
    // though under another id, so it stays out.
    expect(found).toEqual(['google']);
    expect(opened).toBeDefined();
  });

  // A failed opening is absorbed: the scan resolves without calling the callback. A malformed id
  // gives the same empty result even though the database is available.
  it('reports nothing when the database cannot be opened, or the customer id is not an id', async () => {
    const found: string[] = [];
    await scanLinkedAccounts(
      CUSTOMER,
      (p) => found.push(p),
      async () => {
        throw new Error('offline');
      },
    );
    expect(found).toEqual([]);
    expect((await scan(database(), 'x/../y')).found).toEqual([]);
  });
});

describe('unlinking a provider', () => {
  it("removes both of the customer's records and leaves other customers' alone", async () => {
    const db = database();
    await expect(unlinkProvider(db, 'google', CUSTOMER)).resolves.toBe(true);
    // g3 sits under the same node as the removed records, so this shows that the removal goes
    // record by record and not by provider.
    expect(db.root['google-signin']).toEqual({ customer: { g3: { customer_id: OTHER } } });
    expect(db.root['apple-signin']).toEqual({ customer: { a1: { customer_id: OTHER } } });
  });

  it('changes nothing when no record comes back', async () => {
    const db = database();
    // False means that no record of this customer was found, which differs from a refusal: that
    // one rejects.
    await expect(unlinkProvider(db, 'apple', CUSTOMER)).resolves.toBe(false);
    expect(db.root['apple-signin']).toEqual({ customer: { a1: { customer_id: OTHER } } });
  });

  it('rejects when the database refuses, so the row stays', async () => {
    const db = database();
    // Makes the next database operation fail. All three records must still be there afterwards, so
    // a refused unlinking leaves nothing half removed.
    db.failNext = new Error('Permission denied');
    await expect(unlinkProvider(db, 'google', CUSTOMER)).rejects.toThrow('Permission denied');
    expect(Object.keys((db.root['google-signin'] as { customer: object }).customer)).toHaveLength(
      3,
    );
  });
});
