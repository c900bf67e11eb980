import { useEffect, useState } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { isFontLoaded, loadFontFiles } from '@/platform/fonts';

/**
 * A glyph font file and the family it is drawn under; `file` may be a function that fetches the
 * file's module first (a font that loads on demand).
 */
export interface GlyphFont {
  family: string;
  file: unknown;
}

const fileOf = async (font: GlyphFont): Promise<unknown> =>
  typeof font.file === 'function' ? (font.file as () => Promise<unknown>)() : font.file;

interface FontState {
  ready: boolean;
  loading?: Promise<void>;
  listeners: Set<() => void>;
}

const states = new Map<string, FontState>();

function stateOf(family: string): FontState {
  let state = states.get(family);
  if (!state) {
    state = { ready: isFontLoaded(family), listeners: new Set() };
    states.set(family, state);
  }
  return state;
}

/**
 * Loads a glyph font once; the glyphs waiting for it are drawn when it is there. A failure is
 * logged, and the next glyph drawn with the font tries again.
 */
export function loadGlyphFont(font: GlyphFont): Promise<void> {
  const state = stateOf(font.family);
  if (state.ready) return Promise.resolve();
  state.loading ??= fileOf(font)
    .then((file) => loadFontFiles({ [font.family]: file }))
    .then(
      () => {
        state.ready = true;
        state.loading = undefined;
        for (const listener of [...state.listeners]) listener();
      },
      (error: unknown) => {
        state.loading = undefined;
        simpleLog(
          `[fonts]: the glyph font "${font.family}" could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
        throw error;
      },
    );
  return state.loading;
}

/** Whether `font` is there to draw with; asks for it (once) when it is not. */
export function useGlyphFont(font: GlyphFont | undefined): boolean {
  const state = font ? stateOf(font.family) : undefined;
  const [, redraw] = useState(0);
  const ready = state?.ready ?? false;
  useEffect(() => {
    if (!font || !state || ready) return;
    const listener = () => redraw((n) => n + 1);
    state.listeners.add(listener);
    // A late load could finish between the drawing and this effect.
    if (state.ready) listener();
    else loadGlyphFont(font).catch(() => undefined);
    return () => {
      state.listeners.delete(listener);
    };
  }, [font, state, ready]);
  return ready;
}

/** Forgets every glyph font's state (tests only). */
export function resetGlyphFontsForTests(): void {
  states.clear();
}
