/* The quotation page: the screen each status calls for, its reads, and the pushes it routes. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeStandIn } from '@/core/navigation/testing/RouteStandIn';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import { registerScreens } from '@/core/navigation/screens';

import { showNotFound } from '../../sendFailure';
import QuotationPage from '../QuotationPage';
import { pageScreenFor } from '../pageScreen';
import { renderFollowUp, type Reply } from '../../testing/followUpScreen';
import { QUOTATION, quotationNode } from '../../testing/quotationNodes';

// Only the banner is replaced, and the module's other exports stay real. Jest hoists this call
// above the imports, so the page already gets the mock when it loads.
jest.mock('../../sendFailure', () => ({
  ...jest.requireActual('../../sendFailure'),
  showNotFound: jest.fn(),
}));

registerScreens({}, { standIn: routeStandIn });
// Clears the recorded calls between tests; otherwise the banner counted in one test would break
// the exact counts of the next.
afterEach(() => jest.mocked(showNotFound).mockClear());
beforeAll(() => useLanguage('en'));

/**
 * The page takes only `route` from its props and gets its navigation from a hook, so an empty
 * object is enough here. Expectations about navigation use the one `renderFollowUp` returns.
 */
const page = (params: { quotationId: string; toRefetch?: boolean }) => (
  <QuotationPage
    route={{ key: 'Documents-1', name: 'Documents', params } as never}
    navigation={{} as never}
  />
);
/**
 * Counts only the reads of a single quotation, so REST calls and other GraphQL operations don't
 * disturb the totals.
 */
const reads = (calls: { url: string; body: unknown }[]) =>
  calls.filter(
    (c) =>
      c.url.includes('/graphql') &&
      (c.body as { operationName?: string }).operationName === 'GetQuotationById',
  );

describe('the screen a status calls for', () => {
  // A known status without a template case of its own falls to `detail`. With a node given,
  // `leave` can therefore only mean that the workflow table returned no entry for the status.
  it.each([
    ['ACCEPTED', 'invoice'],
    ['accepted', 'invoice'],
    ['COMPLETED_BY_PRO', 'detail'],
    ['on_the_way', 'detail'],
    ['shared', 'offers'],
    ['pending', 'waiting'],
    ['auto_choose_store', 'waiting'],
    ['completed_no_rated', 'rating'],
    ['rejected', 'leave'],
    ['completed_with_rating', 'leave'],
  ])('%s shows %s', (status, kind) => {
    expect(pageScreenFor(quotationNode({ status })).kind).toBe(kind);
  });

  it("shows the waiting screen's thank-you for the charity product, whatever its status", () => {
    // The node keeps its default status, which on its own leads to the invoice screen. Getting
    // `waiting` shows that the product is checked before the template.
    const charity = quotationNode({
      productRecords: [{ product: { externalId: 'ilvaro', isDeal: true } }],
    });
    expect(pageScreenFor(charity)).toEqual({
      kind: 'waiting',
      requestId: charity.requestId,
      isUrgent: false,
      isDeal: true,
    });
  });

  it('draws the offers of the request by name, given the request', async () => {
    await renderFollowUp(page({ quotationId: QUOTATION }), {
      quotations: [quotationNode({ status: 'SHARED' })],
    });
    expect(screen.getByTestId('stand-in-params').props.children).toContain(
      '"requestId": "7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a2001"',
    );
    expect(screen.getByTestId('stand-in-ChooseProfessional')).toBeTruthy();
  });

  it('says an offer can no longer be chosen once another offer of its request was taken', async () => {
    // Builds one record in the nested shape of the offers answer, where each status sits under
    // `quotation`.
    const offer = (id: string, status: string) => ({ quotation: { quotation_id: id, status } });
    await renderFollowUp(page({ quotationId: QUOTATION }), {
      quotations: [quotationNode({ status: 'SHARED' })],
      // Answers only the list of offers for the request. This quotation is still "shared" there,
      // but Q2 is "accepted", so the gate draws its `nothing` element instead of the offers.
      rest: (call) =>
        call.url.includes('quotation_product_rel/?request_id=')
          ? {
              body: [
                {
                  request: {
                    request_id: 'R',
                    records: [offer(QUOTATION, 'shared'), offer('Q2', 'accepted')],
                  },
                },
              ],
            }
          : undefined,
    });
    // The gate decides only once the list has arrived, so the message is awaited before the offers
    // screen is checked to be absent.
    await waitFor(() => expect(screen.getByTestId('offers-unavailable')).toBeTruthy());
    expect(screen.queryByTestId('stand-in-ChooseProfessional')).toBeNull();
  });
});

describe('reading the quotation', () => {
  it('leaves at once for an answer without the quotation, saying it is not found', async () => {
    // An empty list is a successful answer without the quotation: the page sets no error state,
    // but shows the banner and leaves from the same effect. The exact counts would catch that
    // effect running twice.
    const missing = await renderFollowUp(page({ quotationId: QUOTATION }), { quotations: [] });
    expect(missing.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showNotFound).toHaveBeenCalledTimes(1);
    expect(showNotFound).toHaveBeenCalledWith(
      'document.booking_not_found_title',
      'document.booking_not_found_description',
    );
  });

  it('leaves at once, saying nothing, for a status without a screen', async () => {
    // Here the quotation was read, so `notFound` is false and the effect skips the banner, though
    // it leaves in the same way.
    const rejected = await renderFollowUp(page({ quotationId: QUOTATION }), {
      quotations: [quotationNode({ status: 'REJECTED' })],
    });
    expect(rejected.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showNotFound).not.toHaveBeenCalled();
  });

  it('says an id that is not one is not found, and asks nothing', async () => {
    // The quotes and spaces make this no valid id. Asking again could not help, so the page offers
    // a way back and no retry, and no read is sent.
    const { calls } = await renderFollowUp(page({ quotationId: "1' OR '1'='1" }), {
      quotations: [quotationNode()],
    });
    expect(screen.getByTestId('quotation-not-found')).toBeTruthy();
    expect(screen.getByTestId('nothing-here-back')).toBeTruthy();
    expect(screen.queryByTestId('error-page-retry')).toBeNull();
    expect(reads(calls)).toHaveLength(0);
  });

  it("says another customer's quotation, which the back end refuses, is not found, with no retry", async () => {
    await renderFollowUp(page({ quotationId: QUOTATION }), {
      // The refusal is an answer carrying GraphQL errors, not a failed request. That difference
      // sends the page to "not found" rather than to the error state with its retry.
      graphql: () => ({
        body: {
          data: null,
          errors: [{ message: 'You do not have permission to see this quotation.' }],
        },
      }),
    });
    await waitFor(() => expect(screen.getByTestId('quotation-not-found')).toBeTruthy());
    expect(screen.queryByTestId('error-page-retry')).toBeNull();
  });

  it('keeps the page on a read that got no answer, and shows the quotation after "try again"', async () => {
    // The reply function reads this flag at each call, so flipping it lets the next read succeed
    // without rendering anew.
    let fail = true;
    const { navigation } = await renderFollowUp(page({ quotationId: QUOTATION }), {
      quotations: [quotationNode()],
      graphql: (): Reply | undefined => (fail ? { status: 502, body: 'Bad gateway' } : undefined),
    });
    // A 502 carries no GraphQL errors, so it may be temporary: the page stays open and offers a
    // retry.
    expect(screen.getByTestId('quotation-page-error')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('error-page-retry')));
    await waitFor(() => expect(screen.getByTestId('invoice-screen')).toBeTruthy());
  });

  it('reads again once when brought back with toRefetch, then clears it', async () => {
    const view = await renderFollowUp(page({ quotationId: QUOTATION, toRefetch: true }), {
      quotations: [quotationNode()],
    });
    // The number of reads on opening is taken as the baseline. The effect clears `toRefetch` on
    // the first run but skips its own refetch, because opening already reads afresh.
    const first = reads(view.calls).length;
    expect(view.navigation.setParams).toHaveBeenCalledWith({ toRefetch: undefined });
    // The parameter is cleared: drawn again without it, nothing more is read.
    await view.rerender(page({ quotationId: QUOTATION }));
    expect(reads(view.calls)).toHaveLength(first);
    // Brought back with it: one more read of the page's quotation.
    await view.rerender(page({ quotationId: QUOTATION, toRefetch: true }));
    // Drawn again with the same value, the effect's dependencies are unchanged, so it doesn't run
    // and the total stays at one extra read. `setParams` is thus called twice in all: on opening
    // and on coming back.
    await view.rerender(page({ quotationId: QUOTATION, toRefetch: true }));
    expect(reads(view.calls)).toHaveLength(first + 1);
    expect(view.navigation.setParams).toHaveBeenCalledTimes(2);
  });
});

describe('pushes in front while the page is open', () => {
  it('routes each push once, even delivered twice, and stops with the page', async () => {
    const view = await renderFollowUp(page({ quotationId: QUOTATION }), {
      quotations: [quotationNode()],
    });
    // Both deliveries carry the same `messageId`, and the page routes a message only when
    // `firstDelivery` accepts it.
    const push = {
      messageId: 'm-1',
      notification: { title: 'Your pro is on the way' },
      data: { object_type: 'quotation', quotation_id: QUOTATION },
    };
    await act(async () => {
      await view.push.emit('foreground', push);
      await view.push.emit('foreground', push);
    });
    // Routing this push navigates to "Tabs", so counting those calls counts how often it was
    // routed, whatever other navigation took place.
    const toTabs = () => view.navigation.navigate.mock.calls.filter(([name]) => name === 'Tabs');
    expect(toTabs()).toHaveLength(1);
    await act(async () => view.view.unmount());
    // The effect returns what `onMessage` gave it as its cleanup, so unmounting must remove the
    // listener; one left behind would go on routing pushes for a closed page.
    expect(view.push.listenerCount('foreground')).toBe(0);
  });
});
