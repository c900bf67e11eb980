/*
 * The pro's proposed new slots on the status screen: how each reads, and the bodies of the
 * customer's accept and refuse answers (PATCH `quotation/`).
 */
import { dayjs, myDate } from '@/core/date';
import { InterventionStatus } from '@/core/constants/workflow';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** One proposal as the screen reads it: camel-case times, or the snake-case ones of older records. */
export interface ProposedSlot {
  id?: unknown;
  dateMin?: unknown;
  dateMax?: unknown;
  date_min?: unknown;
  date_max?: unknown;
}

/** The proposals of `jsonAvailabilityReschedule`; nothing when it is not a JSON list of records. */
export function parseProposals(json: unknown): ProposedSlot[] {
  if (typeof json !== 'string' || json === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is ProposedSlot =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

function readDate(value: unknown) {
  const date = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : undefined;
  return date?.isValid() ? date : undefined;
}

/**
 * The day of a date against today: "Today", "Tomorrow", else the date as "DD/MM/YYYY". No
 * dictionary has a word for yesterday, so a date of yesterday shows as a date too.
 */
export function dateToFromNowDaily(
  date: unknown,
  t: Translate,
  nowMs: number = Date.now(),
): string {
  const day = readDate(date);
  if (!day) return '';
  const days = day.startOf('day').diff(dayjs(nowMs).startOf('day'), 'day');
  if (days === 0) return t('availability.today');
  if (days === 1) return t('availability.tomorrow');
  return day.format('DD/MM/YYYY');
}

/** "{{date}} between {{time_start}} and {{time_end}}" for a proposal; "" when its start is unreadable. */
export function formatProposal(
  slot: ProposedSlot,
  camelCase: boolean,
  t: Translate,
  nowMs: number = Date.now(),
): string {
  const start = camelCase ? slot.dateMin : slot.date_min;
  const end = camelCase ? slot.dateMax : slot.date_max;
  if (!readDate(start)) return '';
  const time = (value: unknown) =>
    readDate(value)
      ? myDate({ input: value as string, format: 'HH:mm', locale: 'fr' }).getValue()
      : '';
  return t('availability.availability_date_time', {
    date: dateToFromNowDaily(start, t, nowMs),
    time_start: time(start),
    time_end: time(end),
  });
}

/** Accepting the selected proposal: "accepted", with its start as the job's new date when readable. */
export function acceptRescheduleBody(
  json: unknown,
  selected: number,
): { status: 'accepted'; quotation_date?: string } {
  const start = readDate(parseProposals(json)[selected]?.dateMin);
  return start
    ? { status: InterventionStatus.ACCEPTED, quotation_date: start.toISOString() }
    : { status: InterventionStatus.ACCEPTED };
}

/** Refusing the pro's proposals. */
export const DECLINE_RESCHEDULE_BODY = {
  status: InterventionStatus.RESCHEDULING_REFUSED_STORE,
} as const;
