import type { UseFontFiles } from './types';

/** A font loading for tests: ready at once, or failed with the given error. */
export function fixedFontFiles(error?: Error): UseFontFiles {
  return () => (error ? [false, error] : [true, null]);
}
