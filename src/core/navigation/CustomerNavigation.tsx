import { useAppSelector } from '@/core/store';

import { MainRoutes, MainStack } from './routes';
import {
  LAUNCHER_SCREENS,
  LOCATION_RESOLVER_SCREEN,
  ONBOARDING_SCREEN,
  SIGNED_IN_SCREENS,
  SIGNED_OUT_SCREENS,
  TABS_SCREEN,
  type ScreenEntry,
} from './screens';

function stackScreen(entry: ScreenEntry, navigationKey?: string) {
  return (
    <MainStack.Screen
      key={entry.name}
      name={entry.name}
      getComponent={entry.getComponent}
      options={entry.options}
      navigationKey={navigationKey}
    />
  );
}

/**
 * The main stack. Without a token: the sign-in screens, starting at AppCheck. With one: Onboarding
 * first, then the customer's screens. The location resolver and the tabs change their navigation
 * key with the token, so they are dropped on every sign-in and sign-out; the booking launchers
 * carry none and survive a sign-in made inside their flow.
 */
export default function CustomerNavigation() {
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const key = signedIn ? 'user' : 'guest';

  return (
    <MainStack.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? stackScreen(ONBOARDING_SCREEN) : SIGNED_OUT_SCREENS.map((s) => stackScreen(s))}
      {stackScreen(LOCATION_RESOLVER_SCREEN, key)}
      <MainStack.Screen
        name={MainRoutes.Tabs}
        getComponent={TABS_SCREEN}
        navigationKey={key}
        options={{ gestureEnabled: false }}
      />
      {LAUNCHER_SCREENS.map((s) => stackScreen(s))}
      {signedIn ? SIGNED_IN_SCREENS.map((s) => stackScreen(s)) : null}
    </MainStack.Navigator>
  );
}
