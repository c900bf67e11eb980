// Written by `UPDATE_START_TEXTS=1 npx jest startTexts` from the dictionary and the start keys.
import type { TranslationDictionary } from '../types';

/**
 * Sections and keys stand in sorted order because `pickStartTexts` sorts the key list before
 * picking. `a11y.slide_of` is filled in at lookup: index 2 and count 4 give "Slide 2 of 4". An
 * edit made only here fails the start file test.
 */
export const startTextsEn: TranslationDictionary = {
  "a11y": {
    "change_language": "Change the language",
    "close": "Close",
    "slide_of": "Slide {{index}} of {{count}}"
  },
  "auth": {
    "create_account": "Sign up",
    "great": "Great!",
    "guest_login": "Log in as a guest",
    "home_title_1": "Your professional,",
    "home_title_2": "on demand, at home.",
    "login": "Log in",
    "skip": "Skip"
  },
  "button": {
    "call_help_center": "Call the help center"
  },
  "common": {
    "Loading": "Loading..."
  },
  "sponsorship": {
    "choose_langage": "Choose language"
  }
};
