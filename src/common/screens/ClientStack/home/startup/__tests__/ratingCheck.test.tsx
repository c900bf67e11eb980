/*
 * Tests the rating check by mounting `useCheckQuotationToRate` in an empty component and playing
 * the app's trips to the background. `draw` renders it with a counted GraphQL answer and a memory
 * store, and `comeBack` then drives the app state listener caught by the spy in `beforeEach`. The
 * request count tells a test how far the check has come: 1 after mounting, then one more for each
 * return. Results are read from the recorded `navigate` calls and the stored marks.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';

import type { MockLink } from '@apollo/client/testing';
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { GET_QUOTATIONS } from '@/common/screens/ClientStack/interventions/quotations/GET_QUOTATIONS';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { renderHome } from '../../testing/renderHome';
import { reviewDoneKey, useCheckQuotationToRate } from '../useCheckQuotationToRate';

const Q1 = '0f9a2d64-1b3c-4d5e-8f70-a1b2c3d4e5f1';
const Q2 = '0f9a2d64-1b3c-4d5e-8f70-a1b2c3d4e5f2';

type Node = { quotationId: string | null; sourceQuotation: string | null };

/**
 * `quotationToRate` reads only the two fields of `Node`; the others fill out the record. The
 * spread comes last so that a field of the node wins over a filler.
 */
function answer(nodes: Node[]) {
  return {
    data: {
      quotations: {
        __typename: 'QuotationNodeConnection',
        edges: nodes.map((node) => ({
          __typename: 'QuotationNodeEdge',
          node: {
            __typename: 'QuotationNode',
            quotationNumber: 'N',
            quotationDate: null,
            modifiedOn: null,
            status: 'completed_no_rated',
            requestId: null,
            jsonDataStepper: null,
            store: null,
            productRecords: [],
            ...node,
          },
        })),
      },
    },
  };
}

/** The quotations answer: the same for every request, counted. */
function quotationsMock(nodes: Node[]) {
  const sent = { count: 0 };
  // The variables matcher accepts any variables, and the unlimited usage count lets the same mock
  // answer each refetch; by default a mock is used up by its first request.
  const mock: MockLink.MockedResponse = {
    request: { query: GET_QUOTATIONS, variables: () => true },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => {
      sent.count += 1;
      return answer(nodes);
    },
  };
  return { mock, sent };
}

/**
 * Holds the listener registered last; removing a subscription clears it, after which `comeBack`
 * does nothing.
 */
let appState: ((s: AppStateStatus) => void) | undefined;

function Probe({ storage }: { storage: MemoryKeyValueStore }) {
  useCheckQuotationToRate({ storage, log: () => undefined });
  return null;
}

async function draw(nodes: Node[], signedIn = true) {
  const { mock, sent } = quotationsMock(nodes);
  const storage = new MemoryKeyValueStore();
  const view = await renderHome(<Probe storage={storage} />, { signedIn, graphql: [mock] });
  return { ...view, sent, storage };
}

async function comeBack() {
  await act(async () => {
    // The order matters: the hook counts a return only when "active" follows an away state.
    // Handling "background" involves no wait, so it is already recorded when "active" arrives in
    // the same step.
    appState?.('background');
    appState?.('active');
  });
}

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    return { remove: () => (appState = undefined) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the rating check', () => {
  it('opens the newest waiting quotation once, after keeping its mark', async () => {
    const view = await draw([
      { quotationId: Q1, sourceQuotation: '' },
      { quotationId: Q2, sourceQuotation: null },
    ]);
    await waitFor(() => expect(view.sent.count).toBe(1));
    // The query sent on mounting opens nothing by itself; only a return to the front runs the
    // check.
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    await comeBack();
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledTimes(1));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Documents', { quotationId: Q1 });
    expect(await view.storage.getItem(reviewDoneKey(Q1))).toBe('true');
    expect(reviewDoneKey(Q1)).toBe(`@app:reviewDone${Q1}`);

    // Coming back again opens nothing, nor the older quotation that waits too.
    await comeBack();
    // The third request shows that the check ran again. It picks Q1 once more, finds its mark and
    // stops, without moving on to Q2.
    await waitFor(() => expect(view.sent.count).toBe(3));
    expect(view.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, the answered quotations and the id expected to open, or undefined when
  // nothing may open.
  it.each<[string, Node[], string | undefined]>([
    [
      'skips an order that came through another service',
      [
        { quotationId: Q1, sourceQuotation: 'brelo' },
        { quotationId: Q2, sourceQuotation: '' },
      ],
      Q2,
    ],
    [
      'skips an id that is not a record id',
      [{ quotationId: '../../admin', sourceQuotation: '' }],
      undefined,
    ],
    ['opens nothing without a waiting quotation', [], undefined],
  ])('%s', async (_case, nodes, opened) => {
    const view = await draw(nodes);
    await waitFor(() => expect(view.sent.count).toBe(1));
    await comeBack();
    await waitFor(() => expect(view.sent.count).toBe(2));
    // The count rises when the mock is asked, before the hook has handled the answer. This lets
    // the pending steps run, so that a missing `navigate` call means something.
    await act(async () => undefined);
    if (opened)
      expect(view.navigation.navigate).toHaveBeenCalledWith('Documents', { quotationId: opened });
    else expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('waits, while another screen is over the home tab, until home is focused again', async () => {
    const view = await draw([{ quotationId: Q1, sourceQuotation: '' }]);
    const navigation = view.navigation as unknown as {
      isFocused: jest.Mock;
      addListener: jest.Mock;
      navigate: jest.Mock;
    };
    const tell = (event: string) =>
      act(() => {
        // `mock.calls` keeps each registration ever made, so listeners that were removed since are
        // called too.
        for (const [name, listener] of navigation.addListener.mock.calls as [string, () => void][])
          if (name === event) listener();
      });
    await waitFor(() => expect(view.sent.count).toBe(1));
    // The focus state changes before the event is told, so that a listener reading it sees the new
    // value.
    navigation.isFocused.mockReturnValue(false);
    await tell('blur');
    await comeBack();
    await waitFor(() => expect(view.sent.count).toBe(2));
    // The mark is written before the page opens, even while the opening has to wait for focus.
    await waitFor(async () => expect(await view.storage.getItem(reviewDoneKey(Q1))).toBe('true'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    navigation.isFocused.mockReturnValue(true);
    await tell('focus');
    expect(navigation.navigate).toHaveBeenCalledWith('Documents', { quotationId: Q1 });
    // The waiting id is cleared before navigating, so later renders with home focused do not open
    // it again.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('never asks or opens anything for a guest', async () => {
    const view = await draw([{ quotationId: Q1, sourceQuotation: '' }], false);
    await comeBack();
    // Zero requests is also the starting count, so waiting for it would pass at once; pending work
    // is flushed instead.
    await act(async () => undefined);
    expect(view.sent.count).toBe(0);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });
});
