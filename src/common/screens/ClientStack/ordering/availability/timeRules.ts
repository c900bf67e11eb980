/*
 * The time rules of a booking's window: the quarter-hour rounding, the status of the current time,
 * the call-centre delay, the earliest and latest start and end of a day, the default window and the
 * re-marking of stored windows. Every date-time here is a device-local date-time; "now" is the
 * server's (see `serverNow`), never the device clock.
 */
import { clockParts, dateDiffInMinutes, timeOfDay, type TimeStatus } from '@/core/date/timeWindows';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';

export type { TimeStatus } from '@/core/date/timeWindows';

/** The day a window is made for. */
export type DayFilter = 'today' | 'tomorrow' | 'schedule';

/** "tab": from the day choice alone; "min": after the customer picked a start. */
export type SrcAction = 'tab' | 'min';

export const DAY_FILTERS: readonly { filter: DayFilter; label: string }[] = [
  { filter: 'today', label: 'availability.today' },
  { filter: 'tomorrow', label: 'availability.tomorrow' },
  { filter: 'schedule', label: 'availability.later' },
];

/** The configuration's rules, read and checked. */
export interface TimeRules {
  startH: number;
  startM: number;
  endH: number;
  endM: number;
  /** Least lead between ordering and the start, hours. */
  before: number;
  /** Least length of a window, hours. */
  perService: number;
  openH: number;
  openM: number;
  closeH: number;
  closeM: number;
  /** Call-centre margin and delay, hours. */
  crc: number;
}

const CLOCK_FIELDS = [
  'choose_start',
  'choose_end',
  'opening_crc_time',
  'closing_crc_time',
] as const;
const HOUR_FIELDS = [
  'min_hours_before_service',
  'min_hours_per_service',
  'min_hours_for_crc',
] as const;

function readClock(value: unknown): [number, number] | undefined {
  if (typeof value !== 'string' || !/^\s*\d{1,2}:\d{2}\s*$/.test(value)) return undefined;
  const [h, m] = clockParts(value.trim());
  return h <= 23 && m <= 59 ? [h, m] : undefined;
}

function readHours(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n <= 24 ? n : undefined;
}

/** The rules of a configuration, or the names of the fields that are missing or malformed. */
export function readTimeRules(
  config: unknown,
): { ok: true; rules: TimeRules } | { ok: false; bad: string[] } {
  const record = (config !== null && typeof config === 'object' ? config : {}) as Record<
    string,
    unknown
  >;
  const bad: string[] = [];
  const clocks = CLOCK_FIELDS.map((name) => {
    const clock = readClock(record[name]);
    if (!clock) bad.push(name);
    return clock ?? [0, 0];
  });
  const hours = HOUR_FIELDS.map((name) => {
    const value = readHours(record[name]);
    if (value === undefined) bad.push(name);
    return value ?? 0;
  });
  if (bad.length > 0) return { ok: false, bad };
  const [[startH, startM], [endH, endM], [openH, openM], [closeH, closeM]] = clocks as [
    [number, number],
    [number, number],
    [number, number],
    [number, number],
  ];
  const [before, perService, crc] = hours as [number, number, number];
  return {
    ok: true,
    rules: {
      startH,
      startM,
      endH,
      endM,
      before,
      perService,
      openH,
      openM,
      closeH,
      closeM,
      crc,
    },
  };
}

function rulesOf(config: unknown): TimeRules | undefined {
  const read = readTimeRules(config);
  return read.ok ? read.rules : undefined;
}

/** Rounds a minute up to its quarter; 46 to 59 give 0 with the hour carried. */
export function aroundMinute(minute: number): { newMinute: number; toNextHour: boolean } {
  if (minute <= 0) return { newMinute: 0, toNextHour: false };
  if (minute <= 15) return { newMinute: 15, toNextHour: false };
  if (minute <= 30) return { newMinute: 30, toNextHour: false };
  if (minute <= 45) return { newMinute: 45, toNextHour: false };
  return { newMinute: 0, toNextHour: true };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of a local date-time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The window text form "YYYY-MM-DD HH:mm" of a local date-time. */
export function slotText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A local date-time read from "YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]", or undefined. */
export function readLocal(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((v) => v ?? '0');
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : undefined;
}

/** The date n days after `date`, as "YYYY-MM-DD". */
export function addDays(date: Date, n: number): string {
  const next = new Date(date);
  next.setDate(next.getDate() + n);
  return dayText(next);
}

/** The date-time n hours after `date` (a fraction of an hour counts). */
export function addHours(date: Date, n: number): Date {
  return new Date(date.getTime() + n * 3600000);
}

/** Rounded up to the next quarter-hour (seconds dropped once rounded). */
export function ceilQuarter(date: Date): Date {
  const next = new Date(date);
  const past = next.getSeconds() > 0 || next.getMilliseconds() > 0;
  next.setSeconds(0, 0);
  const minute = next.getMinutes() + (past ? 1 : 0);
  const { newMinute, toNextHour } = aroundMinute(minute);
  next.setMinutes(newMinute);
  if (toNextHour) next.setHours(next.getHours() + 1);
  return next;
}

function later(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

/** The status of now; the late threshold holds the least length of a window only when asked. */
export function timeStatusOf(now: Date, rules: TimeRules, withLength: boolean): TimeStatus {
  const lateAt = timeOfDay(
    now,
    rules.endH - rules.before - (withLength ? rules.perService : 0),
    rules.endM,
  );
  if (dateDiffInMinutes(now, lateAt) < 0) return 'tooLate';
  if (dateDiffInMinutes(now, timeOfDay(now, rules.startH - rules.before, rules.startM)) > 0) {
    return 'early';
  }
  return 'rightTime';
}

/** 0 while now lies between the call centre's opening plus C and its closing less C, else C. */
export function callCentreDelay(now: Date, rules: TimeRules): number {
  const open = dateDiffInMinutes(now, timeOfDay(now, rules.openH + rules.crc, rules.openM)) <= 0;
  const notClosed =
    dateDiffInMinutes(now, timeOfDay(now, rules.closeH - rules.crc, rules.closeM)) >= 0;
  return open && notClosed ? 0 : rules.crc;
}

interface DayBasis {
  day: Date;
  offset: number;
  forced: boolean;
  quarter: number;
  carry: number;
}

function startOfDay(date: Date): Date {
  const d = new Date(date);
  d.setHours(0, 0, 0, 0);
  return d;
}

function basisOf(
  filter: DayFilter,
  status: TimeStatus,
  now: Date,
  selectedDate: Date | undefined,
  rules: TimeRules,
): DayBasis {
  const delay = callCentreDelay(now, rules);
  let day: Date;
  let minute = rules.startM;
  let offset = 0;
  let forced = false;
  if (filter === 'today') {
    day = now;
    let lead = 0;
    if (status === 'rightTime') {
      lead =
        dateDiffInMinutes(timeOfDay(now, rules.startH, rules.startM), addHours(now, rules.before)) /
        60;
      minute = now.getMinutes();
    }
    if (delay > lead) {
      offset = delay;
      forced = true;
    } else offset = lead;
  } else if (filter === 'tomorrow') {
    day = new Date(now);
    day.setDate(day.getDate() + 1);
    if (status === 'tooLate') {
      offset = delay;
      forced = true;
    }
  } else {
    day = startOfDay(selectedDate ?? now);
  }
  const { newMinute, toNextHour } = aroundMinute(minute);
  return { day, offset, forced, quarter: forced ? 0 : newMinute, carry: toNextHour ? 1 : 0 };
}

/** The earliest start "today" may have: now plus the larger of the lead and the delay, rounded up. */
function todayFloor(now: Date, rules: TimeRules): Date {
  return ceilQuarter(addHours(now, Math.max(rules.before, callCentreDelay(now, rules))));
}

export interface Bounds {
  min1: Date;
  max1: Date;
  min2: Date;
  max2: Date;
}

export interface WindowDefaults {
  min: Date;
  max: Date;
  timeStatus: TimeStatus;
}

interface RuleArgs {
  filter: DayFilter;
  srcAction: SrcAction;
  currentDate: Date;
  /** The calendar day of "schedule". */
  selectedDate?: Date;
  dataTime: unknown;
}

/** Earliest and latest start (`min1`, `max1`) and end (`min2`, `max2`) of the chosen day. */
export function getMinMaxHours({
  filter,
  srcAction,
  currentDate: now,
  selectedDate,
  min: picked,
  dataTime,
}: RuleArgs & { min?: Date }): Bounds {
  const rules = rulesOf(dataTime);
  if (!rules) {
    const at = new Date();
    return { min1: at, max1: at, min2: at, max2: at };
  }
  const status = timeStatusOf(now, rules, false);
  const { day, offset, quarter, carry } = basisOf(filter, status, now, selectedDate, rules);
  let min1 = timeOfDay(day, rules.startH + carry + offset, quarter);
  const max1 = timeOfDay(day, rules.endH - rules.perService, rules.endM);
  let min2 = timeOfDay(day, rules.startH + carry + rules.perService + offset, quarter);
  const max2 = timeOfDay(day, rules.endH, rules.endM);
  if (filter === 'today') {
    const floor = todayFloor(now, rules);
    min1 = later(min1, floor);
    min2 = later(min2, addHours(floor, rules.perService));
  }
  if (srcAction === 'min' && picked) {
    // The earliest end keeps the basis minute's quarter and carry, but never falls short of the
    // least length (a start of 13:45 with the minute forced to 0 would end at 15:00) nor passes
    // the last hour of service (18:00 picked at 10:20 would end no earlier than 20:30): every
    // start the picker offers has an end that may be added.
    const basisEnd = timeOfDay(day, picked.getHours() + carry + rules.perService, quarter);
    min2 = earlier(later(basisEnd, addHours(picked, rules.perService)), max2);
  }
  return { min1, max1, min2, max2 };
}

/** The default window of the chosen day (or, after a pick, the window that starts there). */
export function getFromToHours({
  filter,
  srcAction,
  currentDate: now,
  selectedDate,
  timeFrom,
  dataTime,
}: RuleArgs & { timeFrom?: Date }): WindowDefaults {
  const rules = rulesOf(dataTime);
  if (!rules) {
    const at = new Date();
    return { min: at, max: at, timeStatus: 'rightTime' };
  }
  const timeStatus = timeStatusOf(now, rules, true);
  const { day, offset, forced, quarter, carry } = basisOf(
    filter,
    timeStatus,
    now,
    selectedDate,
    rules,
  );
  if (srcAction === 'min' && timeFrom) {
    const endMinute = forced ? 0 : aroundMinute(timeFrom.getMinutes()).newMinute;
    return {
      min: timeFrom,
      max: timeOfDay(day, timeFrom.getHours() + rules.perService, endMinute),
      timeStatus,
    };
  }
  let min = timeOfDay(day, rules.startH + carry + offset, quarter);
  if (filter === 'today') min = later(min, todayFloor(now, rules));
  const endMinute = forced ? 0 : aroundMinute(rules.endM).newMinute;
  return { min, max: timeOfDay(day, rules.endH, endMinute), timeStatus };
}

function within(at: Date, from: Date, to: Date): boolean {
  return at.getTime() >= from.getTime() && at.getTime() <= to.getTime();
}

/** The day choice a date falls on, seen from now. */
export function filterOfDay(date: Date, now: Date): DayFilter {
  const day = dayText(date);
  if (day === dayText(now)) return 'today';
  if (day === addDays(now, 1)) return 'tomorrow';
  return 'schedule';
}

/** The stored windows, each marked accepted when it lies within the bounds of its day. */
export function updateAvailabilities({
  currentDate: now,
  availabilities,
  dataTime,
}: {
  currentDate: Date;
  availabilities: readonly AvailabilitySlot[];
  dataTime: unknown;
}): AvailabilitySlot[] {
  return availabilities.map((slot) => {
    const start = readLocal(slot.dateMin);
    const end = readLocal(slot.dateMax);
    if (!start || !end) return { ...slot, isAccepted: false };
    const { min1, max1, min2, max2 } = getMinMaxHours({
      filter: filterOfDay(start, now),
      srcAction: 'tab',
      currentDate: now,
      selectedDate: start,
      dataTime,
    });
    return { ...slot, isAccepted: within(start, min1, max1) && within(end, min2, max2) };
  });
}

/**
 * Whether a window may still be added at `now`: its start within the day's bounds, its end within
 * the bounds that follow from that start, and at least the least length of a window long.
 */
export function windowFits({
  filter,
  currentDate: now,
  selectedDate,
  start,
  end,
  dataTime,
}: {
  filter: DayFilter;
  currentDate: Date;
  selectedDate?: Date;
  start: Date;
  end: Date;
  dataTime: unknown;
}): boolean {
  const rules = rulesOf(dataTime);
  if (!rules) return false;
  if (filter === 'today' && timeStatusOf(now, rules, true) === 'tooLate') return false;
  const tab = getMinMaxHours({
    filter,
    srcAction: 'tab',
    currentDate: now,
    selectedDate,
    dataTime,
  });
  const picked = getMinMaxHours({
    filter,
    srcAction: 'min',
    currentDate: now,
    selectedDate,
    min: start,
    dataTime,
  });
  const lengthHours = (end.getTime() - start.getTime()) / 3600000;
  return (
    within(start, tab.min1, tab.max1) &&
    within(end, picked.min2, picked.max2) &&
    lengthHours >= rules.perService
  );
}
