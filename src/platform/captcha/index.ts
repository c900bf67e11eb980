import { serviceSlot } from '../slot';
import { CaptchaBroker } from './broker';
import type { CaptchaListener, CaptchaResult, CaptchaService } from './types';

export type { CaptchaChallenge, CaptchaListener, CaptchaResult, CaptchaService } from './types';
export { readCaptchaMessage } from './types';
export { CaptchaBroker } from './broker';

/**
 * The invisible check opened before a form's button acts. Phones and the browser both run it in a
 * web view of the check's page, drawn by the host the app mounts (`CaptchaHost`); the page's
 * address and the site key are build settings.
 */
const broker = new CaptchaBroker();

const slot = serviceSlot<CaptchaService>(() => broker);

/** Resolves "verified" or "expired"; never settles when the check gives no answer. */
export function open(): Promise<CaptchaResult> {
  return slot.get().open();
}

export const installCaptcha = (service: CaptchaService) => slot.install(service);

/** For the host: the running check, and the way to hand in its answer. */
export const subscribeCaptcha = (listener: CaptchaListener) => broker.subscribe(listener);
export const answerCaptcha = (id: number, result: CaptchaResult) => broker.answer(id, result);
