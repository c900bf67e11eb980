/*
 * Connects logIn, which knows nothing of React, to the app's store, translations, device data and
 * banners. The returned handler takes the form's values, and the variant decides how the log-in
 * screen and the booking step differ.
 */
import { useTranslation } from 'react-i18next';

import { FlashMessage, hideFlashMessage } from '@/common/ui/components/FlashMessage';
import { systemDescription } from '@/core/navigation/VeluNavigation';
import { useAuthenticateMutation } from '@/core/session';
import { useAppDispatch } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';

import { rememberLogin } from '../credentials/rememberedLogin';
import type { FormValues } from '../forms/types';
import { useGuardedPress } from '../services/guardedPress';
import { registerDeviceForPush } from '../services/signInServices';
import { logIn, SCREEN_LOG_IN, type LogInVariant } from './logIn';

/**
 * The log-in handler of a log-in form; a press while a log-in runs is ignored. `onSignedIn` runs
 * once the credentials are stored.
 */
export function useLogIn(
  variant: LogInVariant = SCREEN_LOG_IN,
  onSignedIn?: () => void,
): (values: FormValues) => Promise<void> {
  const [authenticate] = useAuthenticateMutation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useGuardedPress((values: FormValues) =>
    logIn(
      values,
      {
        // Hands on the result as it comes: logIn reads a failed request from result.error, and an
        // unwrapped call would skip its treatment of a 400.
        authenticate: (body) => authenticate(body),
        dispatch,
        t,
        userAgent: () => deviceInfo.userAgent(),
        systemDescription: () => systemDescription(deviceInfo),
        flash: FlashMessage,
        hideFlash: hideFlashMessage,
        // The promise must be returned, because logIn awaits it and fails when it rejects.
        remember: (username) => rememberLogin(username),
        registerDevice: registerDeviceForPush,
      },
      variant,
      onSignedIn,
    ),
  );
}
