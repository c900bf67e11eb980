import dayjs from './dayjs';

/** The two fields of the server's time configuration that give the current time. */
export interface ServerClock {
  server_time?: unknown;
  time_zone_morroco?: unknown;
}

export interface ServerNowOptions {
  /** "drop" sets the seconds (and milliseconds) to 0; "keep" leaves them. */
  seconds?: 'drop' | 'keep';
}

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const ZONE_TEXT = /^UTC([+-])(\d{2}):(\d{2})$/;

/** The instant a server time text names; a text without a zone designator is UTC. */
export function serverInstant(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const at = ZONE_DESIGNATOR.test(trimmed)
    ? Date.parse(trimmed.replace(' ', 'T'))
    : dayjs.utc(trimmed).valueOf();
  return Number.isFinite(at) ? at : undefined;
}

/** Minutes east of UTC that a zone text "UTC±HH:MM" names, or undefined for any other text. */
export function zoneOffsetMinutes(zone: unknown): number | undefined {
  const m = typeof zone === 'string' ? ZONE_TEXT.exec(zone.trim()) : null;
  if (!m) return undefined;
  const hours = Number(m[2]);
  const minutes = Number(m[3]);
  if (hours > 14 || minutes > 59) return undefined;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** What went wrong reading the server's clock: no readable time, or no readable zone. */
export type ServerClockProblem = 'server_time' | 'time_zone_morroco';

/**
 * The current time of the time rules: the instant of `server_time` as the wall clock of the zone
 * `time_zone_morroco` names shows it, given as a device-local date-time (its local fields are that
 * wall clock). A missing or malformed zone uses the device's own; an unreadable server time gives
 * no time. The problems met are listed.
 */
export function readServerNow(
  config: ServerClock | null | undefined,
  { seconds = 'keep' }: ServerNowOptions = {},
): { now: Date | undefined; problems: ServerClockProblem[] } {
  const instant = serverInstant(config?.server_time);
  if (instant === undefined) return { now: undefined, problems: ['server_time'] };
  const offset = zoneOffsetMinutes(config?.time_zone_morroco);
  let now: Date;
  if (offset === undefined) {
    now = new Date(instant);
  } else {
    const wall = new Date(instant + offset * 60000);
    now = new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
  }
  if (seconds === 'drop') now.setSeconds(0, 0);
  return { now, problems: offset === undefined ? ['time_zone_morroco'] : [] };
}
