/** Font files by the family names the styles use: bundled font modules. */
export type FontFiles = Record<string, unknown>;

/**
 * Loads the given font files under their family names: `[loaded, error]`, as the styles may use
 * them once `loaded` is true; `error` when a file could not be loaded.
 */
export type UseFontFiles = (files: FontFiles) => [boolean, Error | null];
