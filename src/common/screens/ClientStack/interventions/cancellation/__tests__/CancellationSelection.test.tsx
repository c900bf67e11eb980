/* Cancelling a booked job from its reasons page: what is kept when the sequence is cut short. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';

import { MediaProvider } from '../../../ordering/media/MediaProvider';
import CancellationSelection from '../CancellationSelection';
import { renderFollowUp, settle, type RestReplies } from '../../testing/followUpScreen';

// The reasons page itself is drawn by the step engine (its own tests): here, one button that
// confirms with one reason ticked.
jest.mock('../../../pages/descriptionScreens/DescriptionPage', () => {
  // The factory is hoisted above the imports, so it has to fetch React Native itself rather than
  // use a name from the top of the file.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Pressing the button hands over `cancelQuotation`'s argument directly, with a single code
    // under `principal`; that code must stay equal to `REASON`, which the assertions compare with.
    default: ({ params }: { params: { cancelQuotation(arg: unknown): void } }) => (
      <Pressable
        onPress={() => params.cancelQuotation({ principal: ['client_cancelled_pressant'] })}
      >
        <Text>Confirm my cancellation</Text>
      </Pressable>
    ),
  };
});

beforeAll(() => useLanguage('en'));

const JOB = '0b5a3c1e-7d2f-4a8b-9c6d-400000000005';
const REQUEST = '0b5a3c1e-7d2f-4a8b-9c6d-4000000000aa';
const REASON = 'client_cancelled_pressant';

const params = {
  request_id: REQUEST,
  quotation_id: JOB,
  cancelationFeedback: 'cancelationFeedback3',
  products: [],
};

/**
 * Keeps only what follows `/tevo-dorsa/`, so a call's path can be compared with `quotation/` and
 * used as a key of `calls`.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/tevo-dorsa\//, '');

/** The job as it reads, and how the two calls are answered. */
function backEnd(
  job: { status: string; comment_cancel?: string },
  calls: Record<string, number>,
): RestReplies {
  return (call) => {
    const path = pathOf(call.url);
    if (call.method === 'GET' && path === 'quotation/') {
      return { body: [{ quotation_id: JOB, request_id: REQUEST, ...job }] };
    }
    // Past the job's read, only PATCH calls get an answer from here; other requests are left to
    // the harness.
    if (call.method !== 'PATCH') return undefined;
    // A path absent from `calls` succeeds with 200, so each case names only the status it cares
    // about.
    const answer = calls[path];
    return { status: answer ?? 200, body: { data: [] } };
  };
}

async function confirm(rest: RestReplies) {
  const view = await renderFollowUp(
    <MediaProvider>
      <CancellationSelection
        route={{ key: 'c', name: 'CancellationSelection', params } as never}
        navigation={{} as never}
      />
    </MediaProvider>,
    { rest },
  );
  // The press runs inside an async `act` so that the state updates it sets off are applied before
  // `settle` and the assertions.
  await act(async () => fireEvent.press(screen.getByText('Confirm my cancellation')));
  await settle();
  return view;
}

const rejections = (view: Awaited<ReturnType<typeof confirm>>) =>
  view.sent('PATCH', '/update_pending_quotation/').map((c) => c.body);

describe('a booked job’s cancellation', () => {
  it.each([
    ['both calls through: nothing is left kept', 200, undefined],
    [
      'the rejection refused: the job is kept as cancelled, its offers still to reject',
      500,
      [expect.objectContaining({ quotationId: JOB, jobCancelled: true })],
    ],
  ] as const)('%s', async (_case, rejection, kept) => {
    const view = await confirm(
      backEnd({ status: 'accepted' }, { 'update_pending_quotation/': rejection }),
    );
    expect(view.sent('PATCH', '/quotation/')).toHaveLength(1);
    // One ticked code joins to itself, so the comment sent is `REASON` with no comma.
    expect(rejections(view)).toEqual([{ status: 'rejected', comment_cancel: REASON }]);
    // In the first row the expected value is undefined, not an empty list: settling the last kept
    // cancellation removes the field.
    expect(view.store.getState().bookings.cancelling).toEqual(kept);
  });

  it('the job moved on before anything went: nothing is kept', async () => {
    const view = await confirm(backEnd({ status: 'on_the_way' }, {}));
    // `on_the_way` is a status `cancellableStatus` turns down, so the job's update must not leave.
    expect(view.sent('PATCH', '/quotation/')).toEqual([]);
    expect(view.store.getState().bookings.cancelling).toBeUndefined();
  });
  it('the job’s call left without an answer: kept on the device for the next start to look at', async () => {
    const view = await confirm(backEnd({ status: 'accepted' }, { 'quotation/': 503 }));
    expect(view.store.getState().bookings.cancelling).toEqual([
      expect.objectContaining({ requestId: REQUEST, quotationId: JOB, comment_cancel: REASON }),
    ]);
    // A 503 does not tell whether the job was cancelled. The flag must stay unset, because
    // `finishKeptCancellations` skips reading the job when it is set and would go straight to
    // rejecting the offers.
    expect(view.store.getState().bookings.cancelling?.[0]?.jobCancelled).toBeUndefined();
    // The offers' rejection waits for the job's update to succeed, so a failed first call must
    // leave the second unsent.
    expect(rejections(view)).toEqual([]);
  });
});
