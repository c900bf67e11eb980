// Written by `UPDATE_START_TEXTS=1 npx jest startTexts` from the dictionary and the start keys.
import type { TranslationDictionary } from '../types';

export const startTextsFr: TranslationDictionary = {
  "auth": {
    "create_account": "Créer un compte",
    "great": "C'est parti !",
    "guest_login": "Continuer en tant qu'invité",
    "home_title_1": "Votre professionnel,",
    "home_title_2": "à la demande, chez vous.",
    "login": "Se connecter",
    "skip": "Passer"
  },
  "sponsorship": {
    "choose_langage": "Choisissez la langue"
  }
};
