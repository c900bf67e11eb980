import type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

/** A font loading for tests: ready at once, or failed with the given error. */
export function fixedFontFiles(error?: Error): UseFontFiles {
  return () => (error ? [false, error] : [true, null]);
}

/**
 * A font loading that the test finishes by hand: `loadFontFiles` waits until `finish(family)` (or
 * `fail(family)`) for each of its families; `requested` lists the families asked for, in order.
 */
export function controlledFontLoading() {
  const loaded = new Set<string>();
  const waiting = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const requested: string[] = [];
  const loadOne = (family: string) =>
    loaded.has(family)
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          requested.push(family);
          waiting.set(family, [...(waiting.get(family) ?? []), { resolve, reject }]);
        });
  const settle = (family: string, error?: Error) => {
    if (!error) loaded.add(family);
    for (const w of waiting.get(family) ?? []) {
      if (error) w.reject(error);
      else w.resolve();
    }
    waiting.delete(family);
  };
  const loadFontFiles: LoadFontFiles = async (files: FontFiles) => {
    await Promise.all(Object.keys(files).map(loadOne));
  };
  const isFontLoaded: IsFontLoaded = (family) => loaded.has(family);
  return {
    loadFontFiles,
    isFontLoaded,
    requested,
    finish: (family: string) => settle(family),
    fail: (family: string, error = new Error(`${family} could not be loaded`)) =>
      settle(family, error),
  };
}
