// Written by `UPDATE_START_TEXTS=1 npx jest startTexts` from the dictionary and the start keys.
import type { TranslationDictionary } from '../types';

export const startTextsEn: TranslationDictionary = {
  "auth": {
    "create_account": "Sign up",
    "great": "Great!",
    "guest_login": "Log in as a guest",
    "home_title_1": "Your professional,",
    "home_title_2": "on demand, at home.",
    "login": "Log in",
    "skip": "Skip"
  },
  "sponsorship": {
    "choose_langage": "Choose language"
  }
};
