import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashMessage } from '@/common/ui/components/FlashMessage';
import { useAuthenticateMutation } from '@/core/session';
import { useAppDispatch } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';

import { rememberLogin } from '../credentials/rememberedLogin';
import type { FormValues } from '../forms/types';
import { registerDeviceForPush } from '../services/signInServices';
import { logIn } from './logIn';

/** The log-in handler of the form; a press while a log-in runs is ignored. */
export function useLogIn(): (values: FormValues) => Promise<void> {
  const [authenticate] = useAuthenticateMutation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const running = useRef(false);
  return async (values) => {
    if (running.current) return;
    running.current = true;
    try {
      await logIn(values, {
        authenticate: (body) => authenticate(body),
        dispatch,
        t,
        userAgent: () => deviceInfo.userAgent(),
        flash: FlashMessage,
        remember: (username) => rememberLogin(username),
        registerDevice: registerDeviceForPush,
      });
    } finally {
      running.current = false;
    }
  };
}
