import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type {
  CustomerTabParamList,
  MainStackParamList,
  MainStackRoute,
} from '@/core/navigation/params';
import { isRouteName, openTabs } from '@/core/navigation/routes';
import { simpleLog } from '@/core/telemetry/crashReporting';

/** The arguments of opening `R`: its parameters, which may be left out when the route takes none. */
export type RouteArgs<R extends MainStackRoute> = undefined extends MainStackParamList[R]
  ? [route: R, params?: MainStackParamList[R]]
  : [route: R, params: MainStackParamList[R]];

/** What kit components ask of the navigator that holds their screen. */
export interface KitNavigation {
  goBack(): void;
  /** Opens a route; the compiler checks its name and its parameters. */
  navigate<R extends MainStackRoute>(...args: RouteArgs<R>): void;
  /**
   * Opens a route whose name comes from data (a configuration, a dialog's or a note's
   * properties): a name that is in no route table is logged and opens nothing.
   */
  navigateByName(route: string, params?: object): void;
  /**
   * Goes back to the tabs already in the stack and shows `tab`; opening "Tabs" as a plain route
   * would push a second tab navigator over the screens between.
   */
  openTab(tab: keyof CustomerTabParamList): void;
}

type Untyped = (route: string, params?: object) => void;

/**
 * The navigator of the screen that draws the component, or a stand-in that only logs when the
 * component is drawn outside any navigator (the development gallery, a test), so a press never
 * throws.
 */
export function useKitNavigation(): KitNavigation {
  const navigation = useContext(NavigationContext);
  if (navigation) {
    // The tabs are always reached by going back to them (see `openTabs`).
    const open: Untyped = (route, params) => {
      if (route === 'Tabs') openTabs(navigation, params as MainStackParamList['Tabs']);
      else (navigation.navigate as Untyped)(route, params);
    };
    return {
      goBack: () => navigation.goBack(),
      navigate: (...[route, params]) => open(route, params),
      navigateByName: (route, params) => {
        if (isRouteName(route)) open(route, params);
        else
          simpleLog(`[navigation]: no route named ${JSON.stringify(String(route)).slice(0, 80)}`);
      },
      openTab: (tab) => openTabs(navigation, { screen: tab }),
    };
  }
  return detached;
}

const detached: KitNavigation = {
  goBack: () => simpleLog('[navigation]: go back outside any navigator'),
  navigate: (...[route]) => simpleLog(`[navigation]: open ${route} outside any navigator`),
  navigateByName: (route) => simpleLog(`[navigation]: open ${route} outside any navigator`),
  openTab: (tab) => simpleLog(`[navigation]: open the tab ${tab} outside any navigator`),
};
