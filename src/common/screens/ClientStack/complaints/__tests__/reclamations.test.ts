/* What the complaint screens compute: the body sent, the jobs offered, the status drawn. */
import {
  customerReclamations,
  hasReclamation,
  newReclamationBody,
  selectableJobs,
  statusLook,
  type ReclamationRecord,
} from '../reclamations';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const QUOTATION = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
const REQUEST = '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a2003';

/**
 * Valid input shared by the cases below, each of which changes one part. The blanks around the
 * description are deliberate, to show that they survive.
 */
const source = {
  quotationId: QUOTATION,
  requestId: REQUEST,
  description: '  Des traces restent  ',
  login: '0612345678',
  customerId: CUSTOMER,
};

describe('the body of a new complaint', () => {
  it('carries exactly these keys, in this order, with the words as typed', () => {
    const body = newReclamationBody({ ...source, qualification: 'problem_store' });
    // Key order needs its own check, since toEqual below compares two objects whatever the order
    // of their keys.
    expect(Object.keys(body!)).toEqual([
      'quotation_id',
      'quotation_request_id',
      'description',
      'qualification',
      'status',
      'created_by',
      'is_customer',
      'company',
      'project',
      'customer',
    ]);
    expect(body).toEqual({
      quotation_id: QUOTATION,
      quotation_request_id: REQUEST,
      description: '  Des traces restent  ',
      qualification: 'problem_store',
      status: 'new',
      created_by: '0612345678',
      is_customer: true,
      company: 'qot',
      project: 'velu',
      customer: CUSTOMER,
    });
  });

  it('leaves the type out when none was chosen', () => {
    // The key must be absent, not present with a null value.
    expect(newReclamationBody({ ...source, qualification: null })).not.toHaveProperty(
      'qualification',
    );
  });

  // One bad id is enough to give no body at all: here a path in place of an id, a missing id, and
  // one carrying a query string.
  it.each([
    ['quotation', { quotationId: '../quotation' }],
    ['request', { requestId: undefined }],
    ['customer', { customerId: 'x?customer=1' }],
  ])('sends nothing when the %s id is not an id', (_name, change) => {
    expect(newReclamationBody({ ...source, ...change })).toBeUndefined();
  });
});

/**
 * Builds a customer's complaint about the given job; extra is spread last, so it can override any
 * default, such as is_customer.
 */
const complaintAbout = (id: string, extra: Partial<ReclamationRecord> = {}): ReclamationRecord => ({
  reclamation_id: `r-${id}`,
  quotation_id: { quotation_id: id, quotation_number: `N-${id}` },
  is_customer: true,
  ...extra,
});

describe('the jobs a complaint may be filed about', () => {
  const jobs = Array.from({ length: 25 }, (_, i) => ({ quotationId: `q${i + 1}` }));

  it('with 25 past jobs of which 3 have a complaint, offers the first 20 of the other 22', () => {
    // Exclusion comes before the limit of 20. Dropping q2, q5 and q21 leaves 22 jobs, and the
    // first 20 of these run from q1 to q23, leaving out q24 and q25. Cutting to 20 first would
    // have offered only 18.
    const taken = [complaintAbout('q2'), complaintAbout('q5'), complaintAbout('q21')];
    const offered = selectableJobs(jobs, taken).map((j) => j.quotationId);
    expect(offered).toHaveLength(20);
    expect(offered).not.toContain('q2');
    expect(offered).not.toContain('q5');
    expect(offered[0]).toBe('q1');
    expect(offered.at(-1)).toBe('q23');
  });

  it('compares ids as text, and a complaint without a job rules nothing out', () => {
    const numeric = [{ quotationId: '17' }, { quotationId: '18' }];
    // The number 17 must rule out the job '17'. The other two records, with a null job and with
    // none, must neither throw nor exclude '18'.
    const complaints = [
      { quotation_id: { quotation_id: 17 } },
      { quotation_id: null },
      {},
    ] as ReclamationRecord[];
    expect(selectableJobs(numeric, complaints)).toEqual([{ quotationId: '18' }]);
  });

  it('knows a preselected job that already has a complaint', () => {
    expect(hasReclamation('q5', [complaintAbout('q5')])).toBe(true);
    expect(hasReclamation('q6', [complaintAbout('q5')])).toBe(false);
    // No preselected job is a normal case and counts as having no complaint.
    expect(hasReclamation(null, [complaintAbout('q5')])).toBe(false);
  });
});

describe('the complaint list', () => {
  it("keeps the customer's own complaints, newest first; anything but a list gives none", () => {
    // Of the five entries, c is dropped as not the customer's own and the null is skipped. The
    // rest sort by date, 20 December before 1 December, and d with its unreadable date goes last
    // instead of being lost.
    const list = customerReclamations([
      complaintAbout('a', { created_on: '2026-12-01T10:00:00Z' }),
      complaintAbout('b', { created_on: '2026-12-20T10:00:00Z' }),
      complaintAbout('c', { created_on: '2026-12-25T10:00:00Z', is_customer: false }),
      null,
      complaintAbout('d', { created_on: 'not a date' }),
    ]);
    expect(list.map((r) => r.reclamation_id)).toEqual(['r-b', 'r-a', 'r-d']);
    // An error object in place of the list gives an empty list, not an exception.
    expect(customerReclamations({ detail: 'oops' })).toEqual([]);
  });
});

describe('how a status is drawn', () => {
  it.each([
    ['new', '#E00713', 'profile.status_new'],
    ['in_progress', '#ed9a66', 'profile.status_in_progress'],
    ['escalated', '#ed9a66', 'profile.status_escalated'],
    ['resolved', '#51b61a', 'profile.status_resolved'],
    ['closed', 'grey', 'profile.status_closed'],
    ['canceled', 'grey', 'profile.status_canceled'],
  ])('%s: %s with its text', (status, color, key) => {
    // The raw status is kept as text beside the translation key.
    expect(statusLook(status)).toEqual({ color, key, text: status });
  });

  it.each([
    ['awaiting_pro', 'awaiting_pro'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
  ])('an unknown or missing status (%p) shows %p in grey', (status, text) => {
    // No translation key is expected here: an unknown status shows its own raw text, and a missing
    // or empty one shows a dash.
    expect(statusLook(status)).toEqual({ color: 'grey', text });
  });
});
