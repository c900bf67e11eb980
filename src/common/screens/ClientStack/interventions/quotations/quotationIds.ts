import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId, isUuid } from '@/core/utils/ids';

/** The error of a data source asked for something that is not an id. */
export class NotAnIdError extends Error {
  constructor(what: string) {
    super(`Not a ${what} id`);
    this.name = 'NotAnIdError';
  }
}

const reported = new Set<string>();

/**
 * Whether a given id may reach a query. An empty id is simply not known yet; anything else that
 * is not a canonical UUID or a numeric id (`uuid`: a canonical UUID, for a query whose variable
 * takes nothing else) is refused, with one log line per value.
 */
export function idState(
  value: unknown,
  what: string,
  accepts: 'entity' | 'uuid' = 'entity',
): 'valid' | 'absent' | 'refused' {
  if (value === undefined || value === null || value === '') return 'absent';
  if (accepts === 'uuid' ? isUuid(value) : isEntityId(value)) return 'valid';
  const line = `[booking]: refused to read a ${what} with the id ${JSON.stringify(String(value)).slice(0, 80)}`;
  if (!reported.has(line)) {
    reported.add(line);
    simpleLog(line);
  }
  return 'refused';
}
