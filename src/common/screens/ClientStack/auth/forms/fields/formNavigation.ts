import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';

/** What the widgets ask of the navigator that holds their form screen. */
export interface FormNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/**
 * The navigator of the form screen (the form's own stack, which hands routes it does not know
 * to the hosting stack), or a stand-in that only logs outside any navigator.
 */
export function useFormNavigation(): FormNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) return detached;
  return {
    navigate: (route, params) =>
      (navigation.navigate as (route: string, params?: object) => void)(route, params),
    goBack: () => navigation.goBack(),
  };
}

const detached: FormNavigation = {
  navigate: (route) => simpleLog(`[AUTH]: form: open ${route} outside any navigator`),
  goBack: () => simpleLog('[AUTH]: form: go back outside any navigator'),
};
