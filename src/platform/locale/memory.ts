import type { LocaleService } from './types';

/** Locale service double with a fixed list of preferred languages. */
export function fixedLocales(tags: string[]): LocaleService {
  return { preferredLanguageTags: () => [...tags] };
}
