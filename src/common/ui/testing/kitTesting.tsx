import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import i18n, { initTranslations } from '@/core/i18n';
import { fixedLocales } from '@/platform/locale/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { ThemeProvider } from '../theme';

/** Sets up the translation instance once and switches it to `language`. */
export async function useLanguage(language: 'en' | 'fr' | 'ar'): Promise<void> {
  await initTranslations({ storage: new MemoryKeyValueStore({}), locale: fixedLocales(['en']) });
  await i18n.changeLanguage(language);
}

/** Renders inside the app's theme provider. */
export async function renderKit(ui: ReactElement, options?: RenderOptions) {
  return render(<ThemeProvider>{ui}</ThemeProvider>, options);
}

/** The flattened style of a host element. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}
