/*
 * Turns the service-hours configuration and the server's time into a start and an end the customer
 * can pick, and builds one availability slot from them. The rules are read from the query result,
 * and the day choice, calendar day and picked times are local state from which the shown window is
 * derived on render. Pressing the button checks that window again at the time of the press,
 * empties the stored slots, then sends the new slot either to the rescheduler or to the store and
 * the step handle. Until both valid rules and a server time are there, the pickers and the add
 * button stay disabled.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import Footer from '@/common/ui/components/Footer';
import Header from '@/common/ui/components/Header';
import MonthCalendar from '@/common/ui/components/MonthCalendar';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { langToLocaleMap } from '@/core/date/timeWindows';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  newAvai,
  resetAvai,
  simpleEditState,
  type AvailabilitySlot,
} from '@/core/store/slices/generalSlice';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';
import type { UpdateStepHandle } from '@/engine';
import { TimePicker } from '@/platform/timePicker';

import { useGetConfigTimeQuery } from '../../home/api/endpoints';
import {
  addDays,
  dayText,
  DAY_FILTERS,
  getFromToHours,
  getMinMaxHours,
  readLocal,
  readTimeRules,
  slotText,
  updateAvailabilities,
  windowFits,
  type DayFilter,
} from './timeRules';
import { useServerClock } from './useServerClock';

const EVENTS = ANALYTICS_EVENT_NAMES.productEvents;

/** The rescheduling screens' handle. */
export interface RescheduleHandle {
  /**
   * The return value may be a promise or a plain value; the caller wraps it and ignores a
   * rejection, so telling the customer about a failure is up to the handle's owner.
   */
  rescheduler: (request: { quotationId?: string; availabilities: AvailabilitySlot[] }) => unknown;
  /**
   * Serves both the header's close action and the cancel button of the bottom bar.
   */
  cancelReschedule: () => void;
  quotationId?: string;
  /**
   * Only shows the validate button as loading; the pickers do not depend on it.
   */
  updating?: boolean;
}

export interface AvailabilityContainerProps {
  /** The flow's handle (step mode). */
  updateStep?: UpdateStepHandle;
  /** Step number for the progress bar. */
  step?: number;
  /** Translation keys of the header. */
  title?: string;
  subtitle?: string;
  /** Book-again mode (its content is not read). */
  bookagain?: unknown;
  /**
   * When set, a cancel and validate bar takes the footer's place, and the slot goes to
   * `rescheduler` without being added to the store.
   */
  reschedule?: RescheduleHandle;
}

/**
 * Gives back one of the three Date objects passed in, not a copy, so the result must not be
 * mutated.
 */
function clamp(at: Date, from: Date, to: Date): Date {
  if (at.getTime() < from.getTime()) return from;
  if (at.getTime() > to.getTime()) return to;
  return at;
}

/**
 * Compares only the accepted flags, position by position. That is enough for its one use, where
 * the second list is the input from which the first was marked.
 */
function sameMarks(a: readonly AvailabilitySlot[], b: readonly AvailabilitySlot[]): boolean {
  return a.length === b.length && a.every((slot, i) => slot.isAccepted === b[i]?.isAccepted);
}

/**
 * The time window of a booking: a day (today, tomorrow or a later day of the calendar) and a start
 * and an end in quarter-hours within the service hours. The current time is the server's, moving
 * on while the screen is shown. Serves the booking flows (step mode), the book-again screen and the
 * rescheduling screens.
 */
export default function AvailabilityContainer({
  updateStep,
  step = 0,
  title = 'availability.title',
  subtitle = 'availability.subtitle',
  bookagain,
  reschedule,
}: AvailabilityContainerProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const availabilities = useAppSelector((state) => state.general.availabilities);
  const bookings = useAppSelector((state) => state.bookings.bookings);

  // Asks for the configuration on each mount even if a cached answer exists. `isLoading` covers
  // only a load without earlier data, so a later refetch does not bring the loading state back.
  const {
    data: config,
    fulfilledTimeStamp,
    isLoading,
    refetch,
  } = useGetConfigTimeQuery(undefined, { refetchOnMountOrArgChange: true });

  // The day choice goes back to "today" (and the time is set afresh) once the first load has
  // ended, and whenever the saved booking changes.
  const [chosenFilter, setFilter] = useState<DayFilter>('today');
  const [resetKey, setResetKey] = useState(0);
  // Held at null during the first load, so the end of that load counts as a change just like a new
  // bookings reference does.
  const loadedBookings = isLoading ? null : bookings;
  const [seenBookings, setSeenBookings] = useState<unknown>(null);
  // State is set while rendering, so React renders again before the children show the old choice.
  // `seenBookings` has to be updated here, as the condition would otherwise stay true and the
  // renders would loop.
  if (loadedBookings !== seenBookings) {
    setSeenBookings(loadedBookings);
    if (loadedBookings !== null) {
      setFilter('today');
      // One counter carries the reset to both the server clock and the picked window below.
      setResetKey((k) => k + 1);
    }
  }

  // `now` is the time the render works with, while `current` is called at the press to get the
  // time of that moment.
  const { now, current } = useServerClock(config, fulfilledTimeStamp, resetKey);
  // Starts two days ahead because the calendar disables today and tomorrow, which have buttons of
  // their own. The first value uses the device's date, as the server's time may not be known yet.
  const [calendarDay, setCalendarDay] = useState(() => addDays(new Date(), 2));
  // Holds only what the customer picked. A missing edge falls back to the default computed in
  // `window`, so an empty object means the default window.
  const [pick, setPick] = useState<{ start?: Date; end?: Date }>({});
  // The window being made goes back to the defaults when the day choice is set afresh (the first
  // load, a change of the saved booking). A later reading of the server's time keeps the
  // customer's window, held within the new bounds and checked again when it is added: a reading
  // that answers after the choice never swaps it for another window.
  const [pickReset, setPickReset] = useState(resetKey);
  // The same pattern of setting state during render: `pickReset` catches up with `resetKey` first,
  // so the block runs once per reset.
  if (pickReset !== resetKey) {
    setPickReset(resetKey);
    setPick({});
  }

  // The configuration is fetched again each time the screen comes back into view.
  const focusedOnce = useRef(false);
  // The callback also runs on the first focus, which is skipped because mounting has already
  // started a fetch. It is memoised because a new function on each render would run the effect
  // again and refetch each time.
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) void refetch();
      focusedOnce.current = true;
    }, [refetch]),
  );

  // Memoised so that `rules` keeps its identity between renders; the logging effect depends on it
  // and would otherwise log the same bad fields on every render.
  const rules = useMemo(() => readTimeRules(config), [config]);
  useEffect(() => {
    // An undefined configuration means the answer is still awaited or the fetch failed, which is
    // not a malformed answer and is not logged here.
    if (config !== undefined && !rules.ok) {
      simpleLog(`[booking]: config_time is missing or malformed: ${rules.bad.join(', ')}`);
    }
  }, [config, rules]);
  // The gate for everything below that needs the rules or the time: the marking, the window, the
  // pickers and the add button.
  const complete = rules.ok && now !== undefined;

  const selectedDate = readLocal(calendarDay);
  const todayLate =
    complete &&
    getFromToHours({ filter: 'today', srcAction: 'tab', currentDate: now, dataTime: config })
      .timeStatus === 'tooLate';

  // "Today" is off once it is too late for a window today: tomorrow is chosen in its place.
  const filter: DayFilter = todayLate && chosenFilter === 'today' ? 'tomorrow' : chosenFilter;

  // Whenever the time moves, the stored windows are marked again.
  const minute = now?.getTime();
  // The store is written only if a flag really changed, so an ordinary tick of the clock causes no
  // dispatch. `now` is a Date whose identity may change, hence the dependency on its milliseconds.
  useEffect(() => {
    if (!complete || availabilities.length === 0) return;
    const marked = updateAvailabilities({ currentDate: now, availabilities, dataTime: config });
    if (!sameMarks(marked, availabilities)) {
      dispatch(simpleEditState({ stateName: 'availabilities', value: marked }));
    }
    // Only a move of the time (or a new configuration) re-marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [minute, config, complete]);

  // A placeholder for the disabled pickers, which need a Date even before the rules are known. It
  // is memoised because `window` depends on it.
  const midnight = useMemo(() => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    return d;
  }, []);

  // Derives the shown window and the pickers' bounds in order: start first, then the end's bounds,
  // then the end. With the test's hours at 10:20, the start is 12:30 within 12:30 to 18:00 and the
  // end 20:00 within 14:30 to 20:00. Picking 13:00 moves both the end and its lower bound to
  // 15:30.
  const window = useMemo(() => {
    if (!complete) {
      return {
        start: midnight,
        end: midnight,
        min1: midnight,
        max1: midnight,
        min2: midnight,
        max2: midnight,
      };
    }
    const common = { filter, currentDate: now, selectedDate, dataTime: config };
    const tab = getMinMaxHours({ ...common, srcAction: 'tab' });
    const defaults = getFromToHours({ ...common, srcAction: 'tab' });
    // A picked start is clamped too, because the lower bound can move past it as time goes on.
    const start = clamp(pick.start ?? defaults.min, tab.min1, tab.max1);
    // Once a start is picked, the end's bounds are computed from the clamped start, not from the
    // raw pick, so that both edges agree.
    const after = pick.start ? getMinMaxHours({ ...common, srcAction: 'min', min: start }) : tab;
    const endDefault = pick.start
      ? getFromToHours({ ...common, srcAction: 'min', timeFrom: start }).max
      : defaults.max;
    const end = clamp(pick.end ?? endDefault, after.min2, after.max2);
    // The start's bounds stay those of the whole day, so after picking 14:00 the customer can
    // still go back to 13:00.
    return { start, end, min1: tab.min1, max1: tab.max1, min2: after.min2, max2: after.max2 };
    // The calendar day is read through its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete, filter, minute, calendarDay, config, pick, midnight]);

  // Picked times carry their date, so they are dropped with the day; a time kept from today would
  // only be clamped to the edge of another day.
  const chooseFilter = (next: DayFilter) => {
    setFilter(next);
    setPick({});
  };

  const add = () => {
    // Reads the time afresh, since the rendered `now` may lag behind the moment of the press.
    const at = current();
    if (!complete || !at) return;
    // The window was valid when it was drawn but may have expired since. A start of 12:30 offered
    // at 10:20 is refused at 10:41, and the stored slots are left as they were.
    const fits = windowFits({
      filter,
      currentDate: at,
      selectedDate,
      start: window.start,
      end: window.end,
      dataTime: config,
    });
    if (!fits) {
      FlashMessage({
        type: 'danger',
        message: t('errors.availabilities_invalids'),
        duration: 4000,
      });
      return;
    }
    // Emptying the list first leaves at most one window in the store. It happens before the
    // rescheduling branch, so in that mode the list ends up empty.
    dispatch(resetAvai());
    const slot: AvailabilitySlot = {
      id: generateGuid(),
      dateMin: slotText(window.start),
      dateMax: slotText(window.end),
      isAccepted: true,
      asap: false,
    };
    if (reschedule) {
      // `Promise.resolve` accepts a plain return value as well, and the empty catch keeps a
      // rejected request from surfacing as an unhandled rejection.
      void Promise.resolve(
        reschedule.rescheduler({ quotationId: reschedule.quotationId, availabilities: [slot] }),
      ).catch(() => undefined);
      return;
    }
    dispatch(newAvai(slot));
    analyticsEvent(EVENTS.booking_add_availability, { ...slot });
    analyticsEvent(EVENTS.booking_continue_availability);
    // Step mode reports the same slot that was stored, which finishes the step. Without a handle
    // the window is stored and the screen stays where it is.
    if (updateStep) {
      updateStep.updater(updateStep.stepperName, updateStep.stepName, 'done', {
        principal: [slot],
      });
    }
  };

  const today = dayText(now ?? new Date());
  // A step handle takes precedence: with one, the header is not modal even if `bookagain` or
  // `reschedule` is given.
  const modal = !updateStep && (bookagain !== undefined || reschedule !== undefined);
  const close = () => {
    if (reschedule) reschedule.cancelReschedule();
    else navigation.goBack();
  };
  // A language without an entry in the map gets the 'en-gb' calendar.
  const locale = langToLocaleMap[i18n.language] ?? 'en-gb';

  return (
    <View style={styles.screen} testID="availability">
      <Header
        title={t(title)}
        subtitle={`${t(subtitle)}. ${t('availability.note')}`}
        showLeftButton={!modal}
        showCloseWithLeftButton={!modal && !!updateStep}
        onPrev={updateStep ? () => updateStep.prevStep() : undefined}
        modal={modal}
        rowDirection={modal}
        onClose={close}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.days}>
          {DAY_FILTERS.map(({ filter: f, label }) => (
            <Button
              key={f}
              variant="bloc"
              group
              title={t(label)}
              selected={filter === f}
              disabled={f === 'today' && todayLate}
              onPress={() => chooseFilter(f)}
              testID={`availability-day-${f}`}
            />
          ))}
        </View>
        {filter === 'schedule' ? (
          <MonthCalendar
            today={today}
            selected={calendarDay}
            disabledDays={[today, addDays(readLocal(today) ?? new Date(), 1)]}
            onDayPress={(day) => {
              // A new calendar day clears the picked times for the same reason as a new day choice
              // does.
              setCalendarDay(day);
              setPick({});
            }}
            locale={locale}
            width={theme.sizes.width - 30}
            testID="availability-calendar"
          />
        ) : null}
        <View style={[styles.panel, { borderColor: theme.colors.black_50 }]}>
          <View style={styles.cell}>
            <Caption>{t('availability.between')}</Caption>
            <TimePicker
              value={window.start}
              minimumDate={window.min1}
              maximumDate={window.max1}
              onChange={(time) => setPick({ start: time })}
              disabled={!complete}
              accessibilityLabel={t('availability.between')}
              testID="availability-start"
            />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.black_50 }]} />
          <View style={styles.cell}>
            <Caption>{t('availability.and')}</Caption>
            <TimePicker
              value={window.end}
              minimumDate={window.min2}
              maximumDate={window.max2}
              onChange={(time) => setPick((p) => ({ ...p, end: time }))}
              disabled={!complete}
              accessibilityLabel={t('availability.and')}
              testID="availability-end"
            />
          </View>
        </View>
      </ScrollView>
      {reschedule ? null : (
        <Footer
          progress={{ label: t('availability.availabilities'), value: step / 10 }}
          buttonTitle={t('button.add')}
          disabled={!complete}
          onPress={add}
          testID="availability-footer"
        />
      )}
      {reschedule ? (
        <View style={[styles.rescheduleBar, { backgroundColor: theme.colors.white }]}>
          <Button
            variant="outline"
            title={t('button.cancel_request')}
            onPress={reschedule.cancelReschedule}
            containerStyle={styles.half}
            testID="availability-cancel-reschedule"
          />
          <Button
            variant="primary"
            title={t('button.validate')}
            loading={reschedule.updating === true}
            disabled={!complete}
            onPress={add}
            containerStyle={styles.half}
            testID="availability-validate"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The deep bottom padding of `body` lets the last controls scroll clear of `rescheduleBar`, which
 * is laid over the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 160 },
  days: { flexDirection: 'row', gap: 8, marginBottom: 16, flexWrap: 'wrap' },
  panel: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 16,
  },
  cell: { flex: 1, alignItems: 'center', gap: 8 },
  divider: { width: 1 },
  rescheduleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    padding: 16,
  },
  half: { flex: 1 },
});
