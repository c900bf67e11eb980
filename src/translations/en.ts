/*
 * Holds the English interface texts, looked up as section and key, so `button.cancel` gives
 * "Cancel". English is the fallback language: a key missing from another dictionary shows the text
 * given here. A new wording for `common.Loading` must also reach the start file.
 */
import type { TranslationDictionary } from './types';

export const dictionaryEn: TranslationDictionary = {
  button: {
    cancel: 'Cancel',
  },
  common: {
    Loading: 'Loading...',
  },
  errors: {
    error_title: 'Oops!',
    error_title_offline:
      'The internet connection appears to be offline. Please check your internet and try again.',
    server_error_title: 'Sorry, something went wrong.',
    server_error_description:
      "This might be a temporary issue and we're working to get it fixed as soon as we can. Please try again later",
  },
  intervention: {
    cancel_booking_title: 'Are you sure you want to abandon your order?',
    cancel_booking_description:
      'You will find your order on the home page in order to complete it later.',
    abandon_my_order: 'Abandon my order',
  },
};

export default dictionaryEn;
