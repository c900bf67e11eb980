import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setTuto } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { deviceStorage } from '@/platform/storage';

/** Device key of the tutorial switch: "no" is off; anything else, or nothing, is on. */
export const HAS_TUTO_KEY = '@app:hasTuto';

export interface Tutorial {
  hasTuto: boolean;
  /** Switches every bubble of the app off and keeps it so. Never fails outward. */
  closeTuto: () => Promise<void>;
  /** Switches the bubbles on again. Never fails outward. */
  activeTuto: () => Promise<void>;
}

/**
 * The tutorial switch shared by every bubble. Each user reads the device key when it is drawn,
 * so a switch written elsewhere (the end of onboarding, an abandoned order) shows at once.
 */
export function useTuto(): Tutorial {
  const storage = deviceStorage;
  const dispatch = useAppDispatch();
  const hasTuto = useAppSelector((s) => s.general.tuto);
  const reading = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // No dependency list: the key is read again after every drawing, one read at a time.
  useEffect(() => {
    if (reading.current) return;
    reading.current = true;
    storage
      .getItem(HAS_TUTO_KEY)
      .then((value) => {
        if (alive.current) dispatch(setTuto(value !== 'no'));
      })
      .catch(() => undefined)
      .finally(() => {
        reading.current = false;
      });
  });

  const closeTuto = useCallback(async () => {
    try {
      analyticsEvent('close_tuto');
      await storage.setItem(HAS_TUTO_KEY, 'no');
      dispatch(setTuto(false));
    } catch {
      // The key and the flag agree again at the next reading.
    }
  }, [dispatch, storage]);

  const activeTuto = useCallback(async () => {
    try {
      await storage.setItem(HAS_TUTO_KEY, 'yes');
      analyticsEvent('begin_toto');
      dispatch(setTuto(true));
    } catch {
      // As above.
    }
  }, [dispatch, storage]);

  return useMemo(() => ({ hasTuto, closeTuto, activeTuto }), [hasTuto, closeTuto, activeTuto]);
}

export default useTuto;
