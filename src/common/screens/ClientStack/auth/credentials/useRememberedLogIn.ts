import { useEffect, useState } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';

import { forgetRememberedLogin, readRememberedLogin, rememberedPhone } from './rememberedLogin';

export interface RememberedValues {
  phone: string;
  password: string;
  cca2: string;
}

/**
 * The log-in form's opening values: the remembered phone and country, read from the secure store,
 * which then forgets them. The entry is read again whenever the phone or password changes;
 * `ready` is false until the read for the current values has finished. Read failures are ignored.
 */
export function useRememberedLogIn(): { values: RememberedValues; ready: boolean } {
  const [values, setValues] = useState<RememberedValues>({ phone: '', password: '', cca2: 'MA' });
  const readKey = `${values.phone}\n${values.password}`;
  const [readFor, setReadFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    readRememberedLogin()
      .then((username) => {
        if (!shown || username === null) return;
        const { phone, cca2 } = rememberedPhone(username);
        setValues((now) =>
          now.phone === phone && now.cca2 === cca2 && now.password === ''
            ? now
            : { phone, cca2, password: '' },
        );
      })
      .catch((error: unknown) =>
        simpleLog(`[AUTH]: remembered log-in: read failed: ${String(error)}`),
      )
      .finally(() => {
        if (shown) setReadFor(readKey);
        void forgetRememberedLogin();
      });
    return () => {
      shown = false;
    };
  }, [readKey]);

  return { values, ready: readFor === readKey };
}
