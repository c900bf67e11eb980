/** The browser refused to open a new tab (a pop-up blocker): nothing was opened. */
export class NewTabRefusedError extends Error {
  readonly code = 'new-tab-refused';
  constructor() {
    super('the browser refused to open a new tab');
    this.name = 'NewTabRefusedError';
  }
}

/** Whether `error` tells that the browser refused the new tab of an outside page. */
export function isNewTabRefused(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'new-tab-refused'
  );
}
