function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Whether a reschedule text holds what the back end keeps: a JSON list of windows, each with an
 * id and two dates. Undefined when it does, else why not.
 */
export function rescheduleProblem(value: unknown): string | undefined {
  if (typeof value !== 'string') return 'json_availability_reschedule must be a JSON text.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return 'json_availability_reschedule is not valid JSON.';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    return 'json_availability_reschedule must list at least one window.';
  }
  const valid = parsed.every(
    (w) =>
      isRecord(w) &&
      typeof w.id === 'string' &&
      !Number.isNaN(Date.parse(String(w.dateMin))) &&
      !Number.isNaN(Date.parse(String(w.dateMax))),
  );
  return valid ? undefined : 'Each window needs an id, a dateMin and a dateMax.';
}
