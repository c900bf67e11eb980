/*
 * The navigator of a development gallery section that walks signed-in screens: its own first
 * screen, the tabs and every signed-in route, in a tree of its own inside the gallery page.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import CustomerTabs from '@/core/navigation/CustomerTabs';
import { SIGNED_IN_SCREENS } from '@/core/navigation/screens';

const Stack = createNativeStackNavigator<ParamListBase>();

type ScreenComponent = ComponentType<NativeStackScreenProps<ParamListBase>>;

export function GalleryNavigator({
  firstScreen,
  component,
  moreScreens = {},
}: {
  /** The name of the section's first screen, beside the app's own routes. */
  firstScreen: string;
  component: ScreenComponent;
  /** Other screens of the section's own, by route name. */
  moreScreens?: Record<string, ScreenComponent>;
}) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={firstScreen} component={component} />
          {Object.entries(moreScreens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
          <Stack.Screen name="Tabs" component={CustomerTabs} />
          {SIGNED_IN_SCREENS.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={entry.getComponent}
              options={entry.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
