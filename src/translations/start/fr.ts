// Written by `UPDATE_START_TEXTS=1 npx jest startTexts` from the dictionary and the start keys.
import type { TranslationDictionary } from '../types';

/**
 * Has the same keys as the other start files, since all are picked with one list and a test
 * refuses a dictionary that lacks any of them. `{{index}}` and `{{count}}` are filled in at
 * lookup: 2 and 4 give "Diapositive 2 sur 4".
 */
export const startTextsFr: TranslationDictionary = {
  "a11y": {
    "change_language": "Changer de langue",
    "close": "Fermer",
    "slide_of": "Diapositive {{index}} sur {{count}}"
  },
  "auth": {
    "create_account": "Créer un compte",
    "great": "C'est parti !",
    "guest_login": "Continuer en tant qu'invité",
    "home_title_1": "Votre professionnel,",
    "home_title_2": "à la demande, chez vous.",
    "login": "Se connecter",
    "skip": "Passer"
  },
  "button": {
    "call_help_center": "Appeler le service client"
  },
  "common": {
    "Loading": "Chargement..."
  },
  "sponsorship": {
    "choose_langage": "Choisissez la langue"
  }
};
