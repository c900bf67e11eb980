import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';

/** What kit components ask of the navigator that holds their screen. */
export interface KitNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

/**
 * The navigator of the screen that draws the component, or a stand-in that only logs when the
 * component is drawn outside any navigator (the development gallery, a test), so a press never
 * throws.
 */
export function useKitNavigation(): KitNavigation {
  const navigation = useContext(NavigationContext);
  if (navigation) {
    return {
      goBack: () => navigation.goBack(),
      navigate: (route, params) =>
        (navigation.navigate as (route: string, params?: object) => void)(route, params),
    };
  }
  return detached;
}

const detached: KitNavigation = {
  goBack: () => simpleLog('[navigation]: go back outside any navigator'),
  navigate: (route) => simpleLog(`[navigation]: open ${route} outside any navigator`),
};
