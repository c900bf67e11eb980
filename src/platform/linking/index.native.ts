import { Linking } from 'react-native';

import { serviceSlot } from '../slot';
import type { LinkingService } from './types';

export type { LinkingService } from './types';
export { isNewTabRefused, NewTabRefusedError } from './newTab';

/**
 * The system's address handling. Schemes of other apps that `canOpen` asks about are declared in
 * the app configuration (the iPhone's query list and Android's package queries).
 */
const systemLinking: LinkingService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

const slot = serviceSlot<LinkingService>(() => systemLinking);

export const canOpen = (url: string) => slot.get().canOpen(url);
export const open = (url: string) => slot.get().open(url);
export const installLinking = (service: LinkingService) => slot.install(service);
