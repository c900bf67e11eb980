/* Rescheduling: the picker's window sent as a reschedule request, and the refused rescheduling. */
import '../../testing/followUpSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { newAvai } from '@/core/store/slices/generalSlice';
import { defaultTables, EngineTablesContext } from '@/engine';

import NewDateBooking from '../NewDateBooking';
import Reschedule, { type RescheduleHandle } from '../Reschedule';
import ReschedulingRefused from '../ReschedulingRefused';
import { renderFollowUp, settle, type Reply } from '../../testing/followUpScreen';
import { QUOTATION } from '../../testing/quotationNodes';

beforeAll(() => useLanguage('en'));

/**
 * Plain wall-clock texts without a zone. The expectations below read 10:00 as 10:00Z, which holds
 * only while the tests run on a device set to UTC.
 */
const WINDOW = { id: 's-1', dateMin: '2027-01-10 10:00', dateMax: '2027-01-10 12:00' };

/** The availability picker as the ordering area registers it: validating hands one window over. */
function Picker({ reschedule }: { reschedule: RescheduleHandle }) {
  // Validating passes on the handle's own quotationId, so the id checked in the request's address
  // has travelled from the route through Reschedule to the picker and back.
  return (
    <>
      <Pressable
        testID="picker-validate"
        disabled={reschedule.updating}
        onPress={() =>
          reschedule.rescheduler({ quotationId: reschedule.quotationId, availabilities: [WINDOW] })
        }
      />
      <Pressable testID="picker-cancel" onPress={reschedule.cancelReschedule} />
    </>
  );
}

/**
 * Keeps the engine's default tables but replaces the component lookup: "Availability" gives the
 * Picker above, and any other name gives undefined.
 */
const tables = {
  ...defaultTables,
  component: (name: string) => (name === 'Availability' ? Picker : undefined),
};

function withPicker(ui: React.ReactElement) {
  return <EngineTablesContext.Provider value={tables}>{ui}</EngineTablesContext.Provider>;
}

/**
 * Builds the least a screen's route needs, for example key "Reschedule-1" with the quotation's id
 * as parameter. The cast to never lets the one helper fit the props of both screens.
 */
const route = <N extends string>(name: N) =>
  ({ key: `${name}-1`, name, params: { quotationId: QUOTATION } }) as never;

/**
 * Draws Reschedule with one old slot in the store. The caller's answer function makes the reply to
 * a PATCH from the body that was sent; other requests return undefined and get the harness's
 * default replies.
 */
async function reschedule(answer: (body: Record<string, unknown>) => Reply) {
  const view = await renderFollowUp(
    withPicker(<Reschedule route={route('Reschedule')} navigation={{} as never} />),
    {
      rest: (call) =>
        call.method === 'PATCH' ? answer(call.body as Record<string, unknown>) : undefined,
    },
  );
  // A slot the ordering flow had chosen before.
  await act(async () => {
    // Dispatched after drawing because renderFollowUp creates the store itself. Without this slot,
    // the checks that the list is emptied would pass on a list that was empty all along.
    view.store.dispatch(
      newAvai({ id: 'old', dateMin: '2027-01-09 08:00', dateMax: '2027-01-09 10:00' }),
    );
  });
  return view;
}

describe('asking for another date', () => {
  it('sends the window as a reschedule request, empties the slots and opens the bookings tab', async () => {
    // Echoes the sent body, so the answer's status is "rescheduling", which the screen takes as
    // success.
    const view = await reschedule((body) => ({ body: { quotation_id: QUOTATION, ...body } }));
    await act(async () => fireEvent.press(screen.getByTestId('picker-validate')));
    // Waits for the mutation's answer and the redraw; the checks below would otherwise run before
    // the screen has reacted.
    await settle();
    const [patch] = view.sent('PATCH', '/quotation/');
    expect(patch!.url).toContain(`quotation_id=${QUOTATION}`);
    // The proposals travel as JSON text inside the body, so the comparison also fixes the order of
    // their keys. The new date equals the first window's start.
    expect(patch!.body).toEqual({
      status: 'rescheduling',
      json_availability_reschedule:
        '[{"id":"s-1","dateMin":"2027-01-10T10:00:00.000Z","dateMax":"2027-01-10T12:00:00.000Z"}]',
      rescheduled_date: '2027-01-10T10:00:00.000Z',
    });
    expect(view.store.getState().general.availabilities).toEqual([]);
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      { screen: 'Bookings' },
      { pop: true },
    );
  });

  it('keeps the picker and the slots when the answer is not "rescheduling"', async () => {
    // The request succeeds as a request, yet its answer holds another status. This separates "the
    // back end replied" from "the back end took the new date".
    const view = await reschedule(() => ({
      body: { quotation_id: QUOTATION, status: 'accepted' },
    }));
    await act(async () => fireEvent.press(screen.getByTestId('picker-validate')));
    await settle();
    // One PATCH did go out, so staying on the picker comes from the answer and not from a press
    // that sent nothing.
    expect(view.sent('PATCH', '/quotation/')).toHaveLength(1);
    expect(view.store.getState().general.availabilities).toHaveLength(1);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-validate')).toBeTruthy();
  });

  it('cancelling empties the slots and goes back', async () => {
    const view = await reschedule(() => ({ body: {} }));
    await act(async () => fireEvent.press(screen.getByTestId('picker-cancel')));
    expect(view.store.getState().general.availabilities).toEqual([]);
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('the new-date picker only goes back, and sends nothing', async () => {
    // NewDateBooking goes back through its navigation prop, so the test passes its own goBack
    // instead of reading the harness's navigator.
    const goBack = jest.fn();
    const view = await renderFollowUp(
      withPicker(
        <NewDateBooking route={route('NewDateBooking')} navigation={{ goBack } as never} />,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('picker-validate')));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(view.sent('PATCH', '/quotation/')).toEqual([]);
  });
});

describe('a refused rescheduling', () => {
  // The second column is the number of goBack calls expected: 1 when the answer confirms the
  // cancellation, 0 when it says "accepted".
  it.each([
    ['cancelled', 1],
    ['accepted', 0],
  ])(
    'cancels with a plain "cancelled", and leaves when the answer is %s (%i)',
    async (status, left) => {
      const view = await renderFollowUp(<ReschedulingRefused quotationId={QUOTATION} />, {
        // The status comes from the table whatever was sent, so both rows send the same request
        // and differ only in the reply.
        rest: (call) =>
          call.method === 'PATCH' ? { body: { quotation_id: QUOTATION, status } } : undefined,
      });
      await act(async () => fireEvent.press(screen.getByTestId('refused-cancel')));
      await settle();
      // Comparing the whole list of bodies checks two things at once: exactly one PATCH was sent,
      // and it held nothing besides the status.
      expect(view.sent('PATCH', '/quotation/').map((c) => c.body)).toEqual([
        { status: 'cancelled' },
      ]);
      expect(view.navigation.goBack).toHaveBeenCalledTimes(left);
    },
  );

  it('asks for another date', async () => {
    const view = await renderFollowUp(<ReschedulingRefused quotationId={QUOTATION} />);
    // A press here only navigates, so there is no answer to wait for with settle.
    await act(async () => fireEvent.press(screen.getByTestId('refused-reprogram')));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Reschedule', { quotationId: QUOTATION });
  });
});
