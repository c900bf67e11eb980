// Written by `UPDATE_START_TEXTS=1 npx jest startTexts` from the dictionary and the start keys.
import type { TranslationDictionary } from '../types';

/**
 * Change a wording in the Arabic dictionary and write this again, since a test compares the two
 * exactly. The names inside `{{index}}` and `{{count}}` are what callers pass, so they stay
 * untranslated even where the word order changes.
 */
export const startTextsAr: TranslationDictionary = {
  "a11y": {
    "change_language": "بدّل اللغة",
    "close": "سدّ",
    "slide_of": "الصفحة {{index}} من {{count}}"
  },
  "auth": {
    "create_account": "تسجّل",
    "great": "مزيان!",
    "guest_login": "دخل كزائر",
    "home_title_1": "المهني ديالك،",
    "home_title_2": "ملي تحتاجو، فدارك.",
    "login": "تسجيل الدخول",
    "skip": "دوز"
  },
  "button": {
    "call_help_center": "عيّط لمركز المساعدة"
  },
  "common": {
    "Loading": "كيتشارجا..."
  },
  "sponsorship": {
    "choose_langage": "ختار اللغة"
  }
};
