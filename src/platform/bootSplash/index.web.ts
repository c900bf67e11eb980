/** The element of the page's boot splash (written into the exported page: `dev/bootSplash.ts`). */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Takes away the page's boot splash, the spinner the exported page draws from its first paint
 * until the app's own first screen is there. Once; a page without one (the development server's)
 * is left as it is.
 */
export function hideBootSplash(): void {
  globalThis.document?.getElementById(BOOT_SPLASH_ID)?.remove();
}
