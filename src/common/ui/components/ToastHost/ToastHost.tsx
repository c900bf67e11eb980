import { useEffect } from 'react';

import { registerToastPresenter } from '@/platform/toast';

import { FlashMessage } from '../FlashMessage';

/**
 * Where the system has no toast (the web build, iPhones), toasts show as a short flash message at
 * the bottom. The host draws nothing itself: the flash-message host does.
 */
export default function ToastHost() {
  useEffect(
    () =>
      registerToastPresenter((message, durationMs) =>
        FlashMessage({ message, duration: durationMs, position: 'bottom', floating: true }),
      ),
    [],
  );
  return null;
}
