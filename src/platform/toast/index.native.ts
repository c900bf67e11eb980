/*
 * Shows toasts through whichever service the slot holds: Android's own toast by default there, the
 * registered presenter on other phones.
 */
import { Platform, ToastAndroid } from 'react-native';

import { serviceSlot } from '../slot';
import { presentToast } from './presenter';
import type { ToastDuration, ToastService } from './types';

export type { ToastDuration, ToastPresenter, ToastService } from './types';
export { registerToastPresenter } from './presenter';

/** Android's system toast; other phones draw it through the registered presenter. */
const systemToast: ToastService = {
  show(message, duration = 'short') {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      // With no presenter registered, the message is logged as missing one and is not drawn.
      presentToast(message, duration);
    }
  },
};

const slot = serviceSlot<ToastService>(() => systemToast);

/**
 * An omitted duration is passed on as undefined, so the service's own default applies.
 */
export const showToast = (message: string, duration?: ToastDuration) =>
  slot.get().show(message, duration);
export const installToast = (service: ToastService) => slot.install(service);
