/*
 * Checks the pick of the item that stands for a bookings list, the label and colour lookups, and
 * the summaries built from a request's quotations. Expected labels are translation keys, because
 * the stub translator returns its key and appends any values as JSON, so an assertion covers both
 * the key chosen and the numbers passed with it. List items take their status record from the real
 * workflow table, so a changed status text there can change which item these cases expect.
 */
import {
  _getInitialState,
  getCategoryName,
  getGenderKey,
  getMessageStatus,
  getPaymentTypes,
  getStatusColor,
  getStatusColorV2,
  getWorkflow,
  quotationNotPending,
  RECLAMATION_QUALIFICATION,
  RECLAMATION_STATUS,
} from '@/core/constants';

/**
 * JSON.stringify keeps property order, so the expected strings depend on the order in which the
 * tested function writes its values, such as number before total.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key;

/** A bookings-list item whose status record comes from the workflow table. */
const item = (status: string) => ({ id: status, status: getWorkflow(status)?.params.status });

describe('quotationNotPending', () => {
  // The pick goes by status text, not by id. rescheduling_store carries the accepted text, so it
  // wins over the shared item after it. auto_choose_store carries the pending text, so beside
  // pending the whole list counts as pending and the first item is taken.
  it.each([
    [['pending', 'shared', 'accepted', 'cancelled'], 'accepted'],
    [['pending', 'shared', 'cancelled'], 'cancelled'],
    [['pending', 'pending'], 'pending'],
    [['accepted', 'rescheduling_store', 'shared'], 'rescheduling_store'],
    [['auto_choose_store', 'pending'], 'auto_choose_store'],
  ])('of %p gives the %s item', (statuses, expected) => {
    expect(quotationNotPending(statuses.map(item))).toMatchObject({ id: expected });
  });

  it('gives the first of all-pending items, counts items without status as not pending', () => {
    const items = [item('pending'), item('auto_choose_store')];
    expect(quotationNotPending(items)).toBe(items[0]);
    // A missing status gives an undefined text, which differs from the pending key, so index 1 is
    // the last one not pending. toBe also requires the caller's own object back, not a copy.
    const withoutStatus = [item('pending'), { id: 'bare' }, item('pending')];
    expect(quotationNotPending(withoutStatus)).toBe(withoutStatus[1]);
  });

  it('gives an empty list for an empty list', () => {
    expect(quotationNotPending([])).toEqual([]);
  });
});

describe('getPaymentTypes', () => {
  // Just the all-lower and all-upper spellings are matched, so 'Cmi' gets the cash label, as do
  // 'velu' and the empty string.
  it.each([
    ['cmi', 'bumpers.payment_title'],
    ['CMI', 'bumpers.payment_title'],
    ['mirvo', 'intervention.pay_in_mirvo'],
    ['MIRVO', 'intervention.pay_in_mirvo'],
    ['cash', 'intervention.pay_in_cash'],
    ['velu', 'intervention.pay_in_cash'],
    ['Cmi', 'intervention.pay_in_cash'],
    ['', 'intervention.pay_in_cash'],
  ])('labels %p as %p', (type, label) => {
    expect(getPaymentTypes(type, t)).toBe(label);
  });

  it('gives "" for bad arguments', () => {
    expect([getPaymentTypes(undefined, t), getPaymentTypes('cash', undefined)]).toEqual(['', '']);
  });
});

describe('complaint tables', () => {
  it('offers the complaint types in order', () => {
    expect(RECLAMATION_QUALIFICATION.map((q) => [q.label, q.icon])).toEqual([
      ['quality_of_service', 'home'],
      ['problem_store', 'local_shipping'],
      ['other', 'build'],
    ]);
  });

  it('keys the statuses by the upper-case status text', () => {
    expect(Object.keys(RECLAMATION_STATUS)).toEqual([
      'NEW',
      'IN_PROGRESS',
      'CLOSED',
      'CANCELED',
      'ESCALATED',
      'RESOLVED',
    ]);
    expect(RECLAMATION_STATUS.NEW).toEqual({ label: 'new', step: 1, id: 0, color: '#E00713' });
    expect(RECLAMATION_STATUS.RESOLVED.color).toBe('#51b61a');
  });
});

describe('status colours and texts', () => {
  // The two palettes are independent: rejected and waiting_payment get the grey default from
  // getStatusColor but a red and a green pair from getStatusColorV2.
  it.each([
    ['pending', '#ed9a66', ['#fcf8e3', '#ba833b']],
    ['shared', '#51b61a', ['#dff0d8', '#3c763d']],
    ['cancelled', 'red', ['#f2dede', '#a94442']],
    ['rejected', '#ccc', ['#f2dede', '#a94442']],
    ['auto_choose_store', '#ccc', ['#fcf8e3', '#ba833b']],
    ['waiting_payment', '#ccc', ['#dff0d8', '#3c763d']],
    ['unknown', '#ccc', ['#ccc', '#fff']],
  ])('%s has the colours %p and %p', (status, colour, pair) => {
    expect(getStatusColor(status)).toBe(colour);
    expect(getStatusColorV2(status)).toEqual(pair);
  });

  // Called without statuses, it gives an empty records list rather than a missing one.
  const request = (...statuses: string[]) => ({
    request: { records: statuses.map((status) => ({ quotation: { status } })) },
  });

  // An accepted quotation counts in the total alone: beside one shared it gives 1 of 2, and by
  // itself it gives the empty label.
  it.each([
    [
      request('pending', 'pending'),
      'status.quote_pending_message {"number":2,"total":2}',
      '#ed9a66',
    ],
    [
      request('shared', 'accepted'),
      'status.quote_shared_message {"number":1,"total":2}',
      '#34a853',
    ],
    [
      request('shared', 'pending', 'pending'),
      'status.quote_shared_pending_message {"shared":1,"pendings":2,"total":3}',
      '#31708f',
    ],
    [request('accepted'), '', '#ed9a66'],
    [request(), '', '#ed9a66'],
  ])('summarises the quotations of a request (%#)', (data, label, color) => {
    expect(getMessageStatus(data, t)).toEqual({ label, color });
  });

  it('picks the gendered key', () => {
    // A gender other than 'female', undefined included, takes the male suffix.
    expect([getGenderKey('female', 'hello'), getGenderKey(undefined, 'hello')]).toEqual([
      'hello_female',
      'hello_male',
    ]);
  });

  it('names the parent category of the first product', () => {
    const parent = { name: 'Home', name_fr: 'Maison', name_ar: 'منزل' };
    const data = {
      request: {
        records: [{ quotation: { product_records: [{ product: { category: { parent } } }] } }],
      },
    };
    expect(getCategoryName(data, { language: 'fr' })).toBe('Maison');
    expect(getCategoryName({ request: { records: [] } }, { language: 'fr' })).toBe('');
  });

  it('lists the four cancellation reasons, none selected', () => {
    const reasons = _getInitialState(t);
    expect(reasons.map((r) => [r.id, r.label, r.selected])).toEqual([
      [1, 'cancel_reason_unavailable', false],
      [2, 'cancel_reason_longanswer', false],
      [3, 'cancel_reason_pro_unavailable', false],
      [4, 'cancel_reason_engaged', false],
    ]);
    // The value is fixed text that does not pass through the translator, unlike the label, which
    // comes back as its key.
    expect(reasons[0]?.value).toBe('I am not available anymore');
  });
});
