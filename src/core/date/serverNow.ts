import { simpleLog } from '@/core/telemetry/crashReporting';

import { readServerNow, type ServerClock, type ServerNowOptions } from './serverClock';

export {
  readServerNow,
  serverInstant,
  zoneOffsetMinutes,
  type ServerClock,
  type ServerClockProblem,
  type ServerNowOptions,
} from './serverClock';

/**
 * The current time of the time rules (see `readServerNow`): the server's instant on the wall clock
 * of the configuration's zone, as a device-local date-time; undefined without a readable server
 * time. A missing or malformed field gets a log line.
 */
export function serverNow(
  config: ServerClock | null | undefined,
  options: ServerNowOptions = {},
): Date | undefined {
  const { now, problems } = readServerNow(config, options);
  for (const field of problems) {
    simpleLog(
      field === 'server_time'
        ? '[booking]: config_time has no readable server_time'
        : '[booking]: config_time has no readable time_zone_morroco; the device zone is used',
    );
  }
  return now;
}
