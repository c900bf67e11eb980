import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { applyLayoutDirection } from '../layoutDirection';
import { serviceSlot } from '../slot';
import type { AppRestartService, RestartOptions } from './types';

export type { AppRestartService, RestartOptions } from './types';

/**
 * Phones start the scripts again through the update service; a development build without it
 * reloads through the bundler's development settings.
 */
const phoneRestart: AppRestartService = {
  async restart(options: RestartOptions = {}) {
    if (options.language) applyLayoutDirection(options.language);
    try {
      await Updates.reloadAsync();
    } catch (error) {
      if (__DEV__) DevSettings.reload();
      else throw error;
    }
  },
};

const slot = serviceSlot<AppRestartService>(() => phoneRestart);

/** Starts the app again (after a language change, an installed update). */
export const restart = (options?: RestartOptions) => slot.get().restart(options);
export const installAppRestart = (service: AppRestartService) => slot.install(service);
