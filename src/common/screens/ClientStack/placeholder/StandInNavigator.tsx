import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { placeholderFor } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

/**
 * A navigator of its own for a block drawn outside the app's screens (the development galleries):
 * the `home` screen first, then a marked stand-in for each route its buttons open, so that what
 * they open shows its route and parameters in place.
 */
export function StandInNavigator({
  home,
  standIns,
}: {
  home: { name: string; component: ComponentType<any> };
  /** Pairs of a route and the component name its stand-in shows. */
  standIns: readonly (readonly [route: string, component: string])[];
}) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={home.name} component={home.component} />
          {standIns.map(([route, component]) => (
            <Stack.Screen key={route} name={route} getComponent={() => placeholderFor(component)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
