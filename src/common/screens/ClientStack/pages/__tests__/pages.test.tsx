/*
 * Draws the cancellation-reason page, the booking-confirmed page and the information pages,
 * presses their buttons, and checks what is shown, sent, stored, logged or navigated to. The
 * cancellation page is looked up by name in the page tables and drawn through `Containers`, while
 * the others are imported as components. All of them go through `renderEngine` with the same
 * tables. Crash reporting is mocked for the whole file, so its calls can be read back.
 */
import '@/engine/testing/jestSetup';

import { act, fireEvent } from '@testing-library/react-native';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { Containers } from '@/engine';
import { makeTestStore, renderEngine } from '@/engine/testing/renderEngine';

import ConfirmedBooking from '../descriptionScreens/ConfirmedBooking';
import {
  BumperFormationScreen,
  BumperGuaranteeScreen,
  BumperPaymentScreen,
  BumperStavelScreen,
  BumperTopThreeScreen,
} from '../descriptionScreens/InformationPages';
import { pageTables } from '../testing/pageTables';

// Jest's Babel transform lifts this call above the imports, so the pages load with the mocked
// functions even though they are imported further up.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

const tables = pageTables();
/**
 * The `!` adds no check at run time, so the name must be one the tables hold.
 */
const page = (name: string) => tables.screen(name)!;

const SUBMIT = 'selection.cancelation_button';
const reason = (name: string) => `smartForms.${name}`;

/**
 * Each call makes its own store, so picks from one test can't reach the next. `params` stands for
 * the route's parameters: the reason group and, where a test needs it, the callback that receives
 * the picks.
 */
async function cancellationPage(params: Record<string, unknown>) {
  const made = makeTestStore();
  const drawn = await renderEngine(
    <Containers screen={page('CANCEL_SELECTION')} params={params} />,
    {
      tables,
      store: made,
    },
  );
  // The text is looked up again on each press because the previous one may have redrawn the page.
  // The awaited `act` lets the resulting updates settle before the caller's next check.
  const press = async (text: string) => {
    await act(async () => fireEvent.press(drawn.screen.getByText(text)));
  };
  const submitDisabled = () =>
    drawn.screen.getByRole('button', { name: SUBMIT }).props.accessibilityState?.disabled;
  // `general` is a function because the store replaces its state on a change; a slice saved here
  // would go on showing the values from before the presses.
  return { ...drawn, press, submitDisabled, general: () => made.store.getState().general };
}

describe('the cancellation-reason page', () => {
  it('submits the picked reasons in picking order', async () => {
    const cancelQuotation = jest.fn();
    const drawn = await cancellationPage({
      cancelationFeedback: 'cancelationFeedback3',
      cancelQuotation,
    });
    expect(drawn.screen.getByText('selection.cancelation_title')).toBeTruthy();
    // These three are the whole of `cancelationFeedback3`.
    for (const name of ['pressant', 'trouve', 'disponible']) {
      expect(drawn.screen.getByText(reason(`client_cancelled_${name}`))).toBeTruthy();
    }
    expect(drawn.submitDisabled()).toBe(true);
    // The picks run against the order of the group's list, where `pressant` comes first, so a
    // payload sorted by the list would fail the check below.
    await drawn.press(reason('client_cancelled_disponible'));
    await drawn.press(reason('client_cancelled_pressant'));
    expect(drawn.submitDisabled()).toBe(false);
    await drawn.press(SUBMIT);
    expect(cancelQuotation).toHaveBeenCalledTimes(1);
    expect(cancelQuotation).toHaveBeenCalledWith({
      principal: ['client_cancelled_disponible', 'client_cancelled_pressant'],
    });
  });

  it('takes back a reason picked twice, and stays disabled', async () => {
    const cancelQuotation = jest.fn();
    const drawn = await cancellationPage({
      cancelationFeedback: 'cancelationFeedback3',
      cancelQuotation,
    });
    await drawn.press(reason('client_cancelled_trouve'));
    // The second press removes the only pick, which leaves the selection empty again, and an empty
    // selection can't be submitted.
    await drawn.press(reason('client_cancelled_trouve'));
    expect(drawn.submitDisabled()).toBe(true);
    await drawn.press(SUBMIT);
    expect(cancelQuotation).not.toHaveBeenCalled();
  });

  it('raises the fixed-price offer when the price is the reason', async () => {
    const drawn = await cancellationPage({ cancelationFeedback: 'cancelationFeedback2' });
    // Checked before the press too, so that the `true` below can only come from picking the price.
    expect(drawn.general().popUpRelatedProductCancellation).toBe(false);
    await drawn.press(reason('client_cancelled_prix'));
    expect(drawn.general().popUpRelatedProductCancellation).toBe(true);
    expect(drawn.general().qcms.find((g) => g.groupName === 'cancelationFeedback2')).toEqual({
      groupName: 'cancelationFeedback2',
      selected_elements: ['client_cancelled_prix'],
    });
  });

  // Without `cancelationFeedback` there is no group to take reasons from, so nothing can be picked
  // and the button never becomes enabled.
  it('lists nothing and stays disabled without a group', async () => {
    const drawn = await cancellationPage({});
    expect(drawn.screen.queryByText(reason('client_cancelled_pressant'))).toBeNull();
    expect(drawn.submitDisabled()).toBe(true);
  });
});

describe('the booking-confirmed page', () => {
  const QUOTATION = '5b7f3c2e-8a1d-4f6b-9c0e-2d4a6b8c0e1f';

  // Each row gives the case name, the id, the arguments expected by `navigate` and whether a
  // `[booking]` line is logged. An unusable id leads to the bookings tab and is logged; a usable
  // one opens its documents and is not.
  it.each([
    [
      'a canonical id',
      QUOTATION,
      ['Documents', { quotationId: QUOTATION, toRefetch: true }],
      false,
    ],
    ['a numeric id', '4821', ['Documents', { quotationId: '4821', toRefetch: true }], false],
    ['no id', undefined, ['Tabs', { screen: 'Bookings' }, { pop: true }], true],
    ['a malformed id', '../quotation', ['Tabs', { screen: 'Bookings' }, { pop: true }], true],
  ])(
    'with %s, its outline button opens the quotation or the bookings tab',
    async (_case, quotationId, expected, logged) => {
      // The mock is shared by the rows, so a line logged by an earlier one would otherwise count
      // here.
      jest.mocked(simpleLog).mockClear();
      const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
      const { screen } = await renderEngine(
        <ConfirmedBooking
          route={{ key: 'k', name: 'ConfirmedBooking', params: { quotationId } }}
          navigation={navigation as never}
        />,
        { tables },
      );
      expect(screen.getByText('selection.confirmed_booking_desc')).toBeTruthy();
      await act(async () =>
        fireEvent.press(screen.getByText('selection.confirmed_booking_button')),
      );
      expect(navigation.navigate).toHaveBeenLastCalledWith(...expected);
      // Only lines starting with `[booking]` count; other log lines don't affect the row.
      expect(
        jest.mocked(simpleLog).mock.calls.some(([line]) => String(line).startsWith('[booking]')),
      ).toBe(logged);

      // Both close the page; each is read as where it leads.
      await act(async () =>
        fireEvent.press(
          screen.getByLabelText('selection.confirmed_booking_button, a11y.close_to_booking'),
        ),
      );
      expect(navigation.navigate).toHaveBeenLastCalledWith(...expected);
      // The home button leads to the Home tab in every row, whatever the id was.
      await act(async () => fireEvent.press(screen.getByLabelText('a11y.close_to_home')));
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        'Tabs',
        { screen: 'Home', params: undefined },
        { pop: true },
      );
    },
  );
});

describe('the information pages', () => {
  // Only the guarantee page has the asterisk footnote, hence the single `true`. The route name
  // serves just as the test's title.
  it.each([
    ['BumperGuarantee', BumperGuaranteeScreen, 'bumpers.guarentee_title', true],
    ['BumperFormation', BumperFormationScreen, 'bumpers.formation_title', false],
    ['BumperPayment', BumperPaymentScreen, 'bumpers.payment_title', false],
    ['BumperStavelScreen', BumperStavelScreen, 'bumpers.stavel_title', false],
    ['BumperTopThree', BumperTopThreeScreen, 'bumpers.top_three_title', false],
  ])(
    '%s shows its own page and goes back from both buttons',
    async (_route, Screen, title, footnote) => {
      const { screen, navigation } = await renderEngine(<Screen />, { tables });
      expect(await screen.findByText(title)).toBeTruthy();
      expect(await screen.findAllByTestId('bumper-point')).toHaveLength(3);
      expect(screen.queryByText('bumpers.guarentee_asterisk') !== null).toBe(footnote);
      await act(async () => fireEvent.press(screen.getByTestId('bumper-close')));
      await act(async () => fireEvent.press(screen.getByText('bumpers.accept')));
      // `goBack` is a mock and leaves the page mounted, so both buttons can be pressed in one
      // drawing: one call from each makes two.
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
    },
  );
});
