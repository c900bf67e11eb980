/** Font files by the family names the styles use: bundled font modules. */
export type FontFiles = Record<string, unknown>;

/**
 * Makes the given font files available under their family names: `[ready, error]`. On phones the
 * files load at once and `ready` turns true once all have, the styles may then use them. In a
 * browser each face is fetched when a text first draws with it, and that text waits for it (for
 * up to three seconds, then draws in a fallback face until it is there): `ready` is true at once.
 * `error` names a file that could not be loaded.
 */
export type UseFontFiles = (files: FontFiles) => [boolean, Error | null];

/** Loads the given font files now; resolves once a text can draw with each of them. */
export type LoadFontFiles = (files: FontFiles) => Promise<void>;

/** Whether a family's font file has been loaded. */
export type IsFontLoaded = (family: string) => boolean;
