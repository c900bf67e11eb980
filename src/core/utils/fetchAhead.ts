/**
 * Code fetched ahead of its first use without being run. In the web build, an import started
 * within the page loader's `__fetchAhead` only fetches its bundles (and the shared code they need)
 * into the browser's cache and fails; the import made when the code is needed finds them there
 * and runs them then, so the work of running them does not fall on the start. Where the code is
 * in one bundle (phones) or there is no such loader (tests), nothing is done.
 */
type FetchAhead = (start: () => Promise<unknown>) => Promise<unknown>;

export function fetchAhead(load: () => Promise<unknown>): void {
  const ahead = (globalThis as { __fetchAhead?: FetchAhead }).__fetchAhead;
  if (typeof ahead !== 'function') return;
  try {
    ahead(load).catch(() => undefined);
  } catch {
    // Fetching ahead is only a head start: the import made when the code is needed fetches it.
  }
}
