/*
 * Checks that returning to the tabs unwinds the stack instead of adding a second tab navigator.
 * Real stack and tab navigators are rendered, two screens are opened above the tabs, and a button
 * calling `useKitNavigation` is pressed. The mocks are imported first so that they run before the
 * navigation libraries load.
 */
import '@/core/navigation/testing/jestMocks';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useKitNavigation } from '../useKitNavigation';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const HomeTab = () => <Text>home</Text>;
const BookingsTab = () => <Text>bookings</Text>;

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Bookings" component={BookingsTab} />
    </Tab.Navigator>
  );
}

function GoingHome() {
  const navigation = useKitNavigation();
  return (
    <>
      <Pressable testID="to-bookings" onPress={() => navigation.openTab('Bookings')}>
        <Text>over the tabs</Text>
      </Pressable>
      <Pressable testID="to-tabs" onPress={() => navigation.navigateByName('Tabs')}>
        <Text>the tabs by name</Text>
      </Pressable>
    </>
  );
}

// Columns are the way taken, the button pressed and the tab expected: `openTab` names Bookings,
// while the plain route names no tab and stays on Home.
it.each([
  ['openTab', 'to-bookings', 'Bookings'],
  ['the route by name', 'to-tabs', 'Home'],
])(
  '%s goes back to the tabs in the stack, pushing no second tab navigator',
  async (_way, button, tab) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Comment" component={GoingHome} />
          <Stack.Screen name="AddToRef" component={GoingHome} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    await act(async () => {
      ref.navigate('Comment');
    });
    await act(async () => {
      ref.navigate('AddToRef');
    });
    // A function, so that the stack is read afresh before and after the press.
    const names = () => ref.getRootState()?.routes.map((r) => r.name);
    // Two screens must lie above the tabs, so that the return has to drop more than one.
    expect(names()).toEqual(['Tabs', 'Comment', 'AddToRef']);

    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(names()).toEqual(['Tabs']);
    expect(ref.getCurrentRoute()?.name).toBe(tab);
  },
);
