/*
 * Renders the availability container with a real store and a faked configuration answer, then
 * drives it through its pickers and buttons. Each test sets the server's time of day through the
 * configuration, presses what a customer would, and reads the outcome from the store, the step
 * handle, the rescheduler or the banners. The time picker is replaced by a flat list of options,
 * so offered times and bounds can be read straight from the tree. Every rendered view is restored
 * in a `finally` block, so a failed assertion does not leave its set-up behind for the next test.
 */
import '@/core/navigation/testing/jestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { homeApi } from '@/common/screens/ClientStack/home/api/endpoints';
import { SERVICE_HOURS } from '@/core/date/testing/serviceHours';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { UpdateStepHandle } from '@/engine';
import { timeOptionTestId } from '@/platform/timePicker/testing';

import { endpointOf, renderOrderingScreen, settle } from '../../testing/renderOrderingScreen';
import AvailabilityContainer, { type RescheduleHandle } from '../AvailabilityContainer';

/** The pickers as a row of every quarter-hour they offer, their value and bounds told as text. */
jest.mock('@/platform/timePicker', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself. The option and
  // label functions are the real ones, which keeps the offered quarter-hours true to the picker.
  const { quarterHourOptions, timeLabel } = jest.requireActual('@/platform/timePicker/options');
  const { Pressable, View } = jest.requireActual('react-native');
  function FakeTimePicker(props: {
    value: Date;
    minimumDate?: Date;
    maximumDate?: Date;
    onChange(time: Date): void;
    testID?: string;
  }) {
    const { value, minimumDate, maximumDate, onChange, testID } = props;
    // Told as value, minimum and maximum, for example '12:30 12:30 18:00', with '-' for a bound
    // that is not given.
    const shown = [value, minimumDate, maximumDate].map((d) => (d ? timeLabel(d) : '-'));
    return (
      <View testID={testID} accessibilityValue={{ text: shown.join(' ') }}>
        {quarterHourOptions(value, minimumDate, maximumDate).map((o: Date) => (
          <Pressable
            key={o.getTime()}
            testID={`${testID}-option-${timeLabel(o)}`}
            onPress={() => onChange(o)}
          />
        ))}
      </View>
    );
  }
  return { TimePicker: FakeTimePicker };
});
// Silences the logging and lets a test assert the exact line written for a malformed
// configuration.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

const CONFIG = { ...SERVICE_HOURS, time_zone_morroco: 'UTC+01:00' };
/** The device's own date; the server's time of day is set per test. */
const TODAY = (() => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();

/** The server time whose wall clock in UTC+01:00 shows `clock` today. */
function serverTimeAt(clock: string): string {
  // The zone is one hour ahead of UTC, so '10:20' becomes 09:20 UTC. `Date.UTC` rolls an hour of
  // -1 back to the previous day, so a clock just after midnight works too.
  const [h, m] = clock.split(':').map(Number);
  const [y, mo, d] = TODAY.split('-').map(Number);
  return new Date(Date.UTC(y!, mo! - 1, d!, h! - 1, m!)).toISOString();
}

/**
 * Gives each test its own mock functions, so calls cannot be mixed up between tests.
 */
function handle() {
  return {
    stepperName: 'BOOKING_SEARCH',
    stepName: 'availability',
    updater: jest.fn(),
    prevStep: jest.fn(),
  } satisfies UpdateStepHandle;
}

/**
 * `config` is either the body of a successful answer or an object with a numeric `status` that
 * makes the request fail. By default the server's clock shows 10:20.
 */
async function renderAvailability(
  props: { updateStep?: UpdateStepHandle; reschedule?: RescheduleHandle; bookagain?: unknown },
  config: Record<string, unknown> | { status: number } = {
    ...CONFIG,
    server_time: serverTimeAt('10:20'),
  },
) {
  // The render helper takes a component, so this one closes over the props under test.
  function Step() {
    return <AvailabilityContainer step={6} {...props} />;
  }
  const view = await renderOrderingScreen(Step, {
    route: 'BookingsV2',
    // Only the configuration endpoint gets a meaningful answer; any other request gets an empty
    // body.
    answer: (call) => {
      if (endpointOf(call) !== 'config_time/') return { body: {} };
      return 'status' in config && typeof config.status === 'number'
        ? { status: config.status, body: { detail: 'boom' } }
        : { body: config };
    },
  });
  // Lets the configuration answer reach the screen before the test starts to look at it.
  await settle(4);
  return view;
}

async function pick(picker: string, time: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(picker));
  });
  await act(async () => {
    // The fake builds its option ids by hand, so they must keep the format that `timeOptionTestId`
    // gives.
    fireEvent.press(screen.getByTestId(timeOptionTestId(picker, time)));
  });
}

/**
 * The default is the footer's button; rescheduling has no footer and passes the id of its validate
 * button.
 */
async function add(testID = 'footer-button') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

// Clears recorded calls only; the module mocks stay in place for the next test.
afterEach(() => jest.clearAllMocks());

describe('the availability step', () => {
  it('offers today from now plus the lead, and adds one window that finishes the step', async () => {
    const updateStep = handle();
    const view = await renderAvailability({ updateStep });
    try {
      expect(view.requests('config_time/')[0]!.url).toContain('partner_app=velu');
      await pick('availability-start', '13:00');
      // The end follows the start by the least length, held within the end's bounds.
      await add();
      const slots = view.store.getState().general.availabilities;
      expect(slots).toEqual([
        {
          id: expect.stringMatching(/^[0-9a-f-]{36}$/),
          dateMin: `${TODAY} 13:00`,
          dateMax: `${TODAY} 15:30`,
          isAccepted: true,
          asap: false,
        },
      ]);
      expect(updateStep.updater).toHaveBeenCalledWith('BOOKING_SEARCH', 'availability', 'done', {
        principal: slots,
      });
    } finally {
      view.restore();
    }
  });

  it('keeps the window chosen when the server’s time is read again after the choice', async () => {
    const updateStep = handle();
    const view = await renderAvailability({ updateStep });
    try {
      await pick('availability-start', '14:00');
      // Counted before the forced refetch, so the check below proves that exactly one more request
      // went out.
      const asked = view.requests('config_time/').length;
      await act(async () => {
        void view.store.dispatch(
          homeApi.endpoints.getConfigTime.initiate(undefined, { forceRefetch: true }),
        );
      });
      await settle(4);
      expect(view.requests('config_time/').length).toBe(asked + 1);
      await add();
      // Had the new reading reset the pick, the default window of 12:30 to 20:00 would be stored
      // instead.
      expect(view.store.getState().general.availabilities).toEqual([
        expect.objectContaining({ dateMin: `${TODAY} 14:00`, dateMax: `${TODAY} 16:30` }),
      ]);
    } finally {
      view.restore();
    }
  });

  it('holds the start to 12:30–18:00 and the end to 14:30–20:00 at 10:20', async () => {
    const view = await renderAvailability({ updateStep: handle() });
    try {
      const told = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.text;
      // The default start sits on its lower bound, while the default end sits on its upper one,
      // which gives the widest window.
      expect(told('availability-start')).toBe('12:30 12:30 18:00');
      expect(told('availability-end')).toBe('20:00 14:30 20:00');
      expect(screen.queryByTestId(timeOptionTestId('availability-start', '12:15'))).toBeNull();
      expect(screen.getByTestId(timeOptionTestId('availability-start', '18:00'))).toBeTruthy();
      await pick('availability-start', '13:00');
      // Picking 13:00 moves both the end and its minimum to 15:30; the maximum stays at 20:00.
      expect(told('availability-end')).toBe('15:30 15:30 20:00');
    } finally {
      view.restore();
    }
  });

  it('turns "today" off when it is too late, and makes tomorrow’s window', async () => {
    const updateStep = handle();
    const view = await renderAvailability(
      { updateStep },
      { ...CONFIG, server_time: serverTimeAt('17:30') },
    );
    try {
      expect(screen.getByTestId('availability-day-today').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      await add();
      const [slot] = view.store.getState().general.availabilities;
      // Starting from noon keeps the UTC date that `toISOString` gives equal to the local date in
      // zones less than twelve hours from UTC.
      const tomorrow = new Date(`${TODAY}T12:00:00`);
      tomorrow.setDate(tomorrow.getDate() + 1);
      const day = tomorrow.toISOString().slice(0, 10);
      // Nothing was picked, so this is tomorrow's default, the full span from 09:00 to 20:00.
      expect(slot).toMatchObject({ dateMin: `${day} 09:00`, dateMax: `${day} 20:00` });
    } finally {
      view.restore();
    }
  });

  it.each([
    ['a failed fetch', { status: 500 }],
    ['a malformed field', { ...CONFIG, server_time: serverTimeAt('10:20'), choose_end: '8pm' }],
  ])('keeps the add button off after %s and adds nothing', async (_name, config) => {
    const updateStep = handle();
    const view = await renderAvailability({ updateStep }, config);
    try {
      expect(screen.getByTestId('footer-button').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // Pressing the disabled button must have no effect, which the empty store and the uncalled
      // updater confirm.
      await add();
      expect(view.store.getState().general.availabilities).toEqual([]);
      expect(updateStep.updater).not.toHaveBeenCalled();
      // The expected line names just the one field that was spoilt. The failed fetch has no fields
      // to name, so the log is not checked for it.
      if ('choose_end' in config) {
        expect(jest.mocked(simpleLog)).toHaveBeenCalledWith(
          '[booking]: config_time is missing or malformed: choose_end',
        );
      }
    } finally {
      view.restore();
    }
  });

  it('refuses a window that the time has moved past, with a message', async () => {
    const updateStep = handle();
    const view = await renderAvailability({ updateStep });
    // The clock is moved on after rendering, so the screen still shows the 12:30 window made at
    // 10:20 while the press reads 10:41.
    const later = Date.now() + 21 * 60000;
    const clockNow = jest.spyOn(Date, 'now').mockImplementation(() => later);
    try {
      // At 10:41 the start 12:30 comes before now plus the lead.
      await add();
      expect(view.store.getState().general.availabilities).toEqual([]);
      expect(updateStep.updater).not.toHaveBeenCalled();
      expect(view.banners()).toContainEqual(
        expect.objectContaining({
          type: 'danger',
          message: 'The availabilities selected are no longer valid.',
        }),
      );
    } finally {
      // Restored even after a failure, as later tests would otherwise run with a clock standing
      // still.
      clockNow.mockRestore();
      view.restore();
    }
  });
});

describe('the other modes', () => {
  it('hands a rescheduled window to the rescheduler only', async () => {
    const reschedule = {
      rescheduler: jest.fn(async () => undefined),
      cancelReschedule: jest.fn(),
      quotationId: 'q-1',
      updating: false,
    };
    const view = await renderAvailability({ reschedule });
    try {
      await add('availability-validate');
      expect(reschedule.rescheduler).toHaveBeenCalledWith({
        quotationId: 'q-1',
        availabilities: [
          expect.objectContaining({ dateMin: `${TODAY} 12:30`, dateMax: `${TODAY} 20:00` }),
        ],
      });
      // The list is emptied before the slot goes to the rescheduler, and the slot itself is not
      // stored.
      expect(view.store.getState().general.availabilities).toEqual([]);
      await fireEvent.press(screen.getByTestId('availability-cancel-reschedule'));
      expect(reschedule.cancelReschedule).toHaveBeenCalledTimes(1);
    } finally {
      view.restore();
    }
  });

  // Without a step handle there is no next step to go to, so the check is that one slot is stored
  // and the top route is unchanged.
  it('in book-again mode stores the window and stays', async () => {
    const view = await renderAvailability({ bookagain: {} });
    try {
      await add();
      expect(view.store.getState().general.availabilities).toHaveLength(1);
      expect(view.topRoute()).toBe('BookingsV2');
    } finally {
      view.restore();
    }
  });
});
