import { enterRealtimeDb } from '@/core/api/realtimeDb';
import { Settings } from '@/core/config/settings';
import type { RealtimeDb } from '@/platform/realtimeDb';
import { serviceSlot } from '@/platform/slot';
import { socialSignIn, type SocialSignInService } from '@/platform/socialSignIn';

/** The phone services and settings of the social sign-in; tests install their doubles. */
export interface SocialServices {
  providers: SocialSignInService;
  /** Opens the realtime database (anonymous sign-in, then the access mark). */
  openDb: () => Promise<RealtimeDb>;
  /** The e-mail address given for Facebook visitors. */
  facebookEmail: string;
}

const slot = serviceSlot<SocialServices>(() => ({
  providers: socialSignIn,
  openDb: () => enterRealtimeDb(),
  facebookEmail: Settings.facebookPlaceholderEmail,
}));

export function socialServices(): SocialServices {
  return slot.get();
}

/** Puts other services in place (the rest stay); the returned function puts back the previous ones. */
export function installSocialServices(services: Partial<SocialServices>): () => void {
  return slot.install({ ...slot.get(), ...services });
}
