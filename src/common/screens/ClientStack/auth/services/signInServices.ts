import { simpleLog } from '@/core/telemetry/crashReporting';
import { pushService } from '@/platform/push';

import type { FormHandler } from '../forms/types';

/** The three provider sign-ins the sign-in forms bind to their Apple, Facebook and Google buttons. */
export interface SocialAuth {
  loginWithApple: FormHandler;
  loginWithFacebook: FormHandler;
  loginWithGoogle: FormHandler;
}

/**
 * Services the sign-in screens use that other parts of the app provide: the push registration of
 * the customer space, and a stand-in for the provider sign-ins. Each is looked up by name when it
 * is needed; a registration that nobody has provided yet is left out with a log line.
 */
export interface SignInServices {
  /** Registers the device for pushes under the customer's phone; callers do not wait for it. */
  getTokenByDeviceID: (tokenID: string, phone: string) => unknown;
  /** A hook giving the provider sign-ins in place of the app's own; provided before any screen draws. */
  useSocialAuth: () => SocialAuth;
}

const provided: Partial<SignInServices> = {};

/** Makes services available to the sign-in screens; returns the way to take them back. */
export function provideSignInServices(services: Partial<SignInServices>): () => void {
  Object.assign(provided, services);
  return () => {
    for (const name of Object.keys(services) as (keyof SignInServices)[]) {
      if (provided[name] === services[name]) delete provided[name];
    }
  };
}

/** A service by name, or undefined while nobody provides it. */
export function providedSignInService<N extends keyof SignInServices>(
  name: N,
): SignInServices[N] | undefined {
  return provided[name];
}

/** A service by name, or undefined (with a log line) while nobody provides it. */
export function signInService<N extends keyof SignInServices>(
  name: N,
): SignInServices[N] | undefined {
  const service = provided[name];
  if (!service) simpleLog(`[AUTH]: ${name} is not available in this build`);
  return service;
}

/**
 * Registers the device for pushes under `phone`, without waiting: asks the push service for the
 * device's token, then hands it to `getTokenByDeviceID`. A failure is only logged.
 */
export function registerDeviceForPush(phone: string): void {
  const register = signInService('getTokenByDeviceID');
  if (!register) return;
  Promise.resolve()
    .then(() => pushService.getToken())
    .then((token) => register(token, phone))
    .catch((error: unknown) =>
      simpleLog(
        `[AUTH]: push registration failed: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
}
