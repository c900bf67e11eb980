/*
 * Holds the French interface texts under the section and key names that the English dictionary
 * uses; a key spelled differently here would not be found and the English text would show instead.
 * `common.Loading` is repeated in the French start file, which a test compares with this
 * dictionary.
 */
import type { TranslationDictionary } from './types';

export const dictionaryFr: TranslationDictionary = {
  button: {
    cancel: 'Annuler',
  },
  common: {
    Loading: 'Chargement...',
  },
  errors: {
    error_title: 'Oups !',
    error_title_offline:
      'La connexion internet semble interrompue. Vérifiez votre connexion et réessayez.',
    server_error_title: "Désolé, une erreur s'est produite.",
    server_error_description:
      'Il s’agit sans doute d’un problème passager que nous corrigeons au plus vite. Veuillez réessayer plus tard',
  },
  intervention: {
    cancel_booking_title: 'Voulez-vous vraiment abandonner votre commande ?',
    cancel_booking_description:
      "Vous retrouverez votre commande sur la page d'accueil pour la terminer plus tard.",
    abandon_my_order: 'Abandonner ma commande',
  },
};

export default dictionaryFr;
