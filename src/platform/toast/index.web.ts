import { serviceSlot } from '../slot';
import { presentToast } from './presenter';
import type { ToastDuration, ToastService } from './types';

export type { ToastDuration, ToastPresenter, ToastService } from './types';
export { registerToastPresenter } from './presenter';

/** Browsers have no toast: the registered presenter (the kit's flash message) draws it. */
const slot = serviceSlot<ToastService>(() => ({ show: presentToast }));

export const showToast = (message: string, duration?: ToastDuration) =>
  slot.get().show(message, duration);
export const installToast = (service: ToastService) => slot.install(service);
