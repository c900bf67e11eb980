/* The customer's quotations: the two queries, the three view records and their data sources. */
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, renderHook } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import { setCredentials } from '@/core/store/slices/authSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { workflow } from '@/core/constants/workflow';

import { NotAnIdError } from '../quotationIds';
import { QuotationStatusGroups, toDetailView, toInvoiceView, toListItem } from '../quotationViews';
import type { QuotationNode } from '../types';
import { useInvioceById } from '../useInvioceById';
import { useQuotation } from '../useQuotation';
import { useQuotationByIdV2 } from '../useQuotationByIdV2';

// Gives asynchronous work that is still pending 50 ms to end before Jest closes the file.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
const makePausedStore = pausedStoresResetAfterEach();

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
/**
 * Both ids have the UUID form, because the hooks that read one quotation refuse anything else
 * before sending.
 */
const Q1 = '0b5a3c1e-7d2f-4a8b-9c6d-1e2f3a4b5c01';
const Q2 = '0b5a3c1e-7d2f-4a8b-9c6d-1e2f3a4b5c02';

/**
 * Writes the key and its values into the result, so a check can see both: a name of "Youssef"
 * shows up as `key({"name":"Youssef"})`.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}(${JSON.stringify(values)})` : key;

/**
 * The overrides are spread at the top level only, so passing `store` or `productRecords` replaces
 * the whole field. The change date (10 May) differs from the booked date (14 May), which lets a
 * check tell which of them a view used.
 */
const node = (extra: Partial<QuotationNode> = {}): QuotationNode => ({
  quotationId: Q1,
  quotationNumber: 'VEL-1042',
  quotationDate: '2026-05-14T09:00:00+00:00',
  modifiedOn: '2026-05-10T17:30:00+00:00',
  status: 'ACCEPTED',
  paymentType: 'CMI',
  requestId: 'r-1',
  commentCancel: '',
  store: { storeId: 's-1', name: 'Youssef', countInterv: 48, rating: '4.8' },
  newAddress: {
    addressId: 'a-1',
    address: '12 rue Atlas',
    addressName: 'Maison',
    latitude: '33.59',
    longitude: '-7.61',
  },
  productRecords: [
    {
      quotationProductRelId: 'l-1',
      quantity: 2,
      pricePerUnit: '150.00',
      status: 'VALIDATED',
      product: {
        productId: 'p-1',
        name: 'Plumbing',
        nameFr: 'Plomberie',
        nameAr: 'ترصيص',
        description: 'Leak',
        descriptionFr: 'Fuite',
        price: '150.00',
        category: {
          categoryId: 'c-1',
          namedId: 'plumbing',
          name: 'Repairs',
          nameFr: 'Réparations',
          parentCategoryId: 'c-0',
          newLabelIcon: 'plunger',
        },
      },
    },
  ],
  ...extra,
});

describe('quotation views', () => {
  // French differs from the default `name` fields in the fixture, so a translated field can be
  // told from an untranslated one.
  beforeAll(() => useLanguage('fr'));

  it.each(['current', 'completed_no_rated', 'cancelled', 'past'] as const)(
    'every status the %s list asks for has a workflow entry',
    (filter) => {
      // A status without an entry would leave its card without texts and flags, as 'unheard_of'
      // shows further down.
      for (const status of QuotationStatusGroups[filter]) {
        expect(workflow.some((entry) => entry.status === status)).toBe(true);
      }
    },
  );

  it.each([
    ['ACCEPTED', 'status.status_label_accepted', true],
    ['on_the_way', 'status.status_label_onTheWay', true],
    ['Shared', 'status.status_label_shared', false],
    ['completed_by_pro', 'status.status_label_completed', false],
  ] as const)(
    'takes the texts and flags of %s from the workflow table',
    (status, text, canCall) => {
      const item = toListItem(node({ status }), 'current');
      // `desciption` is how the workflow table spells this field, so the check has to spell it the
      // same way.
      expect(item.status?.desciption).toBe(text);
      // Boolean treats a flag that is absent like one that is false.
      expect(Boolean(item.allowance?.canCall)).toBe(canCall);
    },
  );

  it('names the lines in the interface language, and dates the past list by its last change', () => {
    const current = toListItem(node(), 'current');
    // The icon comes from the category's `newLabelIcon`, the two names from the `nameFr` fields.
    expect(current.productRecords).toEqual([
      { icon: 'plunger', name: 'Plomberie', category: 'Réparations', externalId: undefined },
    ]);
    expect(current.quotationDate).toBe('2026-05-14T09:00:00+00:00');
    // In the past list the dates change places: `quotationDate` takes the change of 10 May and
    // `dateEnd` holds the booked 14 May.
    const past = toListItem(node({ status: 'completed' }), 'past');
    expect(past.quotationDate).toBe('2026-05-10T17:30:00+00:00');
    expect(past.dateEnd).toBe('2026-05-14T09:00:00+00:00');
    // Without a change date the booked date fills in, so the field is not left empty.
    expect(toListItem(node({ modifiedOn: null }), 'past').dateModified).toBe(
      '2026-05-14T09:00:00+00:00',
    );
  });

  it('builds the status screen record: title with the pro, payment label, reasons, calendar', () => {
    // The reasons arrive as one comma-separated string, which the view splits into a list.
    const view = toInvoiceView(
      node({ commentCancel: 'client_cancelled_prix,client_cancelled_autre' }),
      t,
    );
    expect(view.title).toBe('intervention.intervention_is_confirmed({"name":"Youssef"})');
    // `paymentType` becomes a translated text, while `labelPaymentType` keeps the value as the
    // back end sent it.
    expect(view.paymentType).toBe('bumpers.payment_title');
    expect(view.labelPaymentType).toBe('CMI');
    expect(view.store).toMatchObject({ storeId: 's-1', numberInterventions: 48 });
    expect(view.cancellationReasons).toEqual(['client_cancelled_prix', 'client_cancelled_autre']);
    // The fixture sets neither a start nor an end date, so both ends of the calendar entry fall
    // back to `quotationDate`.
    expect(view.calendarInfo).toEqual({
      title: 'Velu Intervention',
      startDate: '2026-05-14T09:00:00+00:00',
      endDate: '2026-05-14T09:00:00+00:00',
      notes: view.title,
    });
    expect(toInvoiceView(node({ paymentType: 'velu' }), t).paymentType).toBe(
      'intervention.pay_in_cash',
    );
    // A missing pro gives an empty name in the title, not the word "null", and a null comment
    // gives no reasons at all instead of one empty reason.
    const nameless = toInvoiceView(node({ store: null, commentCancel: null }), t);
    expect(nameless.title).toBe('intervention.intervention_is_confirmed({"name":""})');
    expect(nameless.store).toEqual({ numberInterventions: undefined });
    expect(nameless.cancellationReasons).toEqual([]);
  });

  it('builds the detail record with a copied status, the lines and the map positions', () => {
    const source = node({ status: 'ON_THE_WAY' });
    const view = toDetailView(source, Q1, t);
    expect(view.status).toMatchObject({
      desciption: 'status.status_label_onTheWay',
      name: 'ON_THE_WAY',
    });
    // The workflow table is shared by every quotation, so the view must own its status object:
    // writing 3 here has to leave the table's step at 1.5.
    view.status!.step = 3;
    expect(workflow.find((e) => e.status === 'on_the_way')!.params.status.step).toBe(1.5);
    expect(view.bodyComponent).toBe('map');
    // The detail line differs from the list item: its icon is 'handyman', not the category's
    // 'plunger', and `name` stays untranslated while the description and category name are French.
    expect(view.productRecords[0]).toMatchObject({
      icon: 'handyman',
      name: 'Plumbing',
      description: 'Fuite',
      categoryName: 'Réparations',
      categoryId: 'c-1',
      categoryNamedId: 'plumbing',
      quantity: 2,
    });
    // The record's own category is the parent of the line's category: 'c-0' here, against 'c-1' on
    // the line.
    expect(view.categoryId).toBe('c-0');
    // The address keeps its coordinates as strings; heading, altitude and zoom are added by the
    // view, as the node has none.
    expect(view.customerCoords).toMatchObject({
      addressId: 'a-1',
      latitude: '33.59',
      heading: 1,
      altitude: 100,
      zoom: 13,
    });
    // The fixture's store has no coordinates, so this position comes from the view code and not
    // from the node.
    expect(view.storeCoords).toMatchObject({
      latitude: 31.678172525831727,
      zoom: 16,
      estimatedTime: '15 mins',
    });
    // `in` tells an absent key from one that is present but undefined, which a plain value check
    // would not.
    expect('labelPaymentType' in view).toBe(false);
    // An unknown status still gives a usable record: an empty title and no status, flags or body
    // component, without a throw.
    const empty = toDetailView(node({ productRecords: [], status: 'unheard_of' }), Q1, t);
    expect(empty.productRecords).toEqual([]);
    expect(empty.categoryId).toBeUndefined();
    expect([empty.title, empty.status, empty.allowance, empty.bodyComponent]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('quotation data sources', () => {
  type Reply = { status?: number; body?: unknown };
  let replies: Reply[] = [];
  let fetch: ReturnType<typeof installFakeFetch>;
  const answer = (...nodes: QuotationNode[]): Reply => ({
    body: { data: { quotations: { edges: nodes.map((n) => ({ node: n })) } } },
  });
  const failure: Reply = { status: 500, body: { errors: [{ message: 'boom' }] } };
  const graphqlCalls = () => fetch.calls.filter((c: FetchCall) => c.url.includes('/graphql'));

  beforeAll(() => useLanguage('en'));
  beforeEach(() => {
    replies = [];
    // Replies are used up in order, but the last one stays and answers every later call. With none
    // set, the answer is an empty list.
    fetch = installFakeFetch(() =>
      replies.length > 1 ? replies.shift()! : (replies[0] ?? answer()),
    );
    // A later case searches this mock's calls, so those of earlier cases must not remain.
    jest.mocked(simpleLog).mockClear();
  });
  afterEach(() => fetch.restore());

  // Each mount gets a store of its own, so no session or cached answer passes from one to the
  // next. Signing out takes an explicit null, since undefined would bring the default customer
  // back.
  async function mount<T>(hook: () => T, customerId: string | null = CUSTOMER) {
    const store = makePausedStore();
    if (customerId)
      store.dispatch(setCredentials({ user: { customer_id: customerId }, token: 'tok' }));
    const { Wrapper } = storeAndGraphql(store);
    const rendered = await renderHook(hook, { wrapper: Wrapper });
    await settle();
    return rendered.result;
  }
  // Waits in real time inside `act`, so that the fake reply and the state updates it causes are
  // done before the checks.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  it('asks for the filter’s statuses without cache, newest change first', async () => {
    replies = [answer(node(), node({ quotationId: Q2, status: 'shared' }))];
    const result = await mount(() => useQuotation({ filter: 'cancelled' }));
    // The reply holds a 'shared' quotation although 'cancelled' was asked for, and both stay: the
    // hook relies on the back end to filter and order.
    expect(result.current.quotations.map((q) => q.quotationId)).toEqual([Q1, Q2]);
    expect(graphqlCalls()[0]!.body).toMatchObject({
      operationName: 'GetQuotations',
      variables: { customerId: CUSTOMER, statusIn: ['cancelled'], orderBy: '-modified_on' },
    });
    await act(() => result.current.refetch());
    // The second request shows that refetching goes to the network and is not served from a cache.
    expect(graphqlCalls()).toHaveLength(2);
  });

  it('empties the list on an empty answer, keeps it on a failed one', async () => {
    // One reply for each step: the first read, the failing refetch, and the refetch that finds
    // nothing.
    replies = [answer(node()), failure, answer()];
    const result = await mount(() => useQuotation());
    expect(result.current.quotations).toHaveLength(1);
    await act(async () => {
      // The refetch may reject on a failure; catching it lets the case go on to check the state
      // that the hook keeps.
      await result.current.refetch().catch(() => undefined);
    });
    await settle();
    expect(result.current.quotations).toHaveLength(1);
    expect(result.current.error).toBeTruthy();
    await act(() => result.current.refetch());
    await settle();
    // Only a successful answer may replace the list, and it also clears the earlier error.
    expect(result.current.quotations).toEqual([]);
    expect(result.current.error).toBeFalsy();
  });

  it('asks nothing while signed out', async () => {
    const result = await mount(() => useQuotation(), null);
    // `loading` has to be false here, as no request will come to end it.
    expect(result.current).toMatchObject({ quotations: [], loading: false });
    expect(graphqlCalls()).toHaveLength(0);
  });

  it.each([
    ['useInvioceById', (id?: string) => useInvioceById({ quotationId: id })],
    ['useQuotationByIdV2', (id?: string) => useQuotationByIdV2({ quotationId: id })],
  ] as const)('%s reads one quotation and ends loading on every answer', async (_name, hook) => {
    replies = [answer(node())];
    const found = await mount(() => hook(Q1));
    expect(found.current).toMatchObject({ loading: false, notFound: false, error: '' });
    expect(found.current.quotation).toMatchObject({ quotationNumber: 'VEL-1042' });
    expect(graphqlCalls()[0]!.body).toMatchObject({
      operationName: 'GetQuotationById',
      variables: { quotationId: Q1 },
    });

    // `notFound` needs an answer that arrived without a quotation in it.
    replies = [answer()];
    const missing = await mount(() => hook(Q2));
    expect(missing.current).toMatchObject({ quotation: {}, loading: false, notFound: true });

    // A failure sets `error` and leaves `notFound` false, so a caller can tell a quotation that is
    // missing from one that could not be read.
    replies = [failure];
    const failed = await mount(() => hook(Q2));
    expect(failed.current).toMatchObject({ quotation: {}, loading: false, notFound: false });
    expect(failed.current.error).toBeTruthy();
  });

  it.each([
    ['useInvioceById', (id?: string) => useInvioceById({ quotationId: id })],
    ['useQuotationByIdV2', (id?: string) => useQuotationByIdV2({ quotationId: id })],
  ] as const)(
    '%s sends no id that is not one, and waits while there is none',
    async (name, hook) => {
      const refused = await mount(() => hook(`${name} OR 1=1`));
      // The refusal comes without a request, so `loading` must already be false or the caller
      // would wait for ever.
      expect(refused.current.loading).toBe(false);
      expect(refused.current.error).toBeInstanceOf(NotAnIdError);
      // The query reads UUIDs only: a numeric id is refused at once too.
      const numeric = await mount(() => hook('12345'));
      expect(numeric.current).toMatchObject({ loading: false, notFound: false });
      expect(numeric.current.error).toBeInstanceOf(NotAnIdError);
      expect(
        jest.mocked(simpleLog).mock.calls.some(([line]) => String(line).includes('refused')),
      ).toBe(true);
      // No id yet is not an error: the hook reports loading, because the id may still arrive.
      const waiting = await mount(() => hook(undefined));
      expect(waiting.current).toMatchObject({ quotation: {}, loading: true, error: '' });
      // The count covers all three mounts above, as they share one fake fetch.
      expect(graphqlCalls()).toHaveLength(0);
    },
  );
});
