import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';

import type { FormHandler } from '../forms/types';
import { useSignInDeps } from '../services/signInDeps';
import { providedSignInService, type SocialAuth } from '../services/signInServices';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  type SocialAuthDeps,
} from './socialAuth';
import { socialServices } from './socialServices';

/**
 * The three provider sign-ins of a screen, bound to its navigation and store. Each ignores the
 * form values its button hands it; a press while one runs is ignored (the provider answers
 * "in progress" on its own, and the busy overlay takes every touch).
 */
export function useSocialAuth(): SocialAuth {
  const deps = useSignInDeps();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const all = (): SocialAuthDeps => ({
    ...deps,
    social: socialServices(),
    toPhoneScreen: (params) => navigation.navigate('SNPhoneInput', params),
  });
  const bind =
    (run: (d: SocialAuthDeps) => Promise<void>): FormHandler =>
    () =>
      run(all());
  return {
    loginWithApple: bind(loginWithApple),
    loginWithFacebook: bind(loginWithFacebook),
    loginWithGoogle: bind(loginWithGoogle),
  };
}

/**
 * The provider sign-ins of a sign-in screen: a provided hook (tests), else the app's own. The hook
 * is chosen once per screen, so the screen's hooks keep their order.
 */
export function useSignInSocialAuth(): SocialAuth {
  const [useChosen] = useState(() => providedSignInService('useSocialAuth') ?? useSocialAuth);
  return useChosen();
}
