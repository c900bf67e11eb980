/*
 * Hands font loading and the loaded check straight to expo-font; no state is kept here.
 */
import { isLoaded, loadAsync, useFonts } from 'expo-font';

import type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

export type { FontFiles, IsFontLoaded, LoadFontFiles, UseFontFiles } from './types';

/**
 * Read from the hook's own parameter, as `FontFiles` leaves its modules unknown.
 */
type FontMap = Parameters<typeof useFonts>[0];

/** The phone's font loading, through expo-font. */
export const useFontFiles: UseFontFiles = (files: FontFiles) => useFonts(files as FontMap);

export const loadFontFiles: LoadFontFiles = (files) => loadAsync(files as FontMap);

export const isFontLoaded: IsFontLoaded = (family) => isLoaded(family);
