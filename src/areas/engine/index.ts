/*
 * The engine's registration, made once at start-up: the host services the engine uses, and one
 * loader per set of entries. The entries load together the first time a flow or a page is drawn,
 * so none of their code weighs on the first screen. An area with engine entries exports them as
 * the default of `<area>/engine.ts` and adds its loader below, e.g.
 *   () => import('@/common/screens/ClientStack/ordering/engine'),
 */
import PressGuard from '@/common/ui/components/PressGuard';
import { useTheme } from '@/common/ui/theme';
import { FLOW_RECORD_ACTIONS } from '@/core/store/flowRecord';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { EngineHost } from '@/engine/registries/entries';
import { registerEngine } from '@/engine/registries/registration';

function useEngineTheme(): unknown {
  return useTheme().theme;
}

export const ENGINE_HOST: EngineHost = {
  useTheme: useEngineTheme,
  // Lines about configuration texts the engine cannot use go to the crash reporter's log.
  report: simpleLog,
  track: (event) => analyticsEvent(event),
  flowRecord: FLOW_RECORD_ACTIONS,
  // Each step of a flow is drawn in the guard every screen opened by a press is drawn in.
  PressGuard,
};

/** Registers the host and every set of entries with the engine; done once, below, at start-up. */
export function registerAppEngine(): void {
  registerEngine({
    host: ENGINE_HOST,
    entries: [
      () => import('./appEntries'),
      () => import('@/common/screens/ClientStack/home/engine'),
      () => import('@/common/screens/ClientStack/interventions/engine'),
      () => import('@/common/screens/ClientStack/account/engine'),
      () => import('@/common/screens/ClientStack/account/referral/engine'),
      () => import('@/common/screens/ClientStack/ordering/engine'),
      () => import('@/common/screens/ClientStack/pages/engine'),
      () => import('@/common/screens/ClientStack/payment/engine'),
      () => import('@/common/screens/ClientStack/auth/engine'),
      () => import('@/common/screens/ClientStack/profile/engine'),
    ],
  });
}

registerAppEngine();
