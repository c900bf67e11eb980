import { useFonts } from 'expo-font';

import type { FontFiles, UseFontFiles } from './types';

export type { FontFiles, UseFontFiles } from './types';

/** The phone's font loading, through expo-font. */
export const useFontFiles: UseFontFiles = (files: FontFiles) =>
  useFonts(files as Parameters<typeof useFonts>[0]);
