/*
 * Runs the tab bar inside a real bottom tab navigator with three small pages, so that presses go
 * through actual navigation. Only the analytics call is replaced by a mock, which lets the cases
 * check what is sent and when nothing is. Each case starts in English with cleared mocks, renders
 * through showBar and then looks at labels, colours, pages, events or the badge dot.
 */
import '@/core/navigation/testing/jestMocks';
import '../../../testing/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { analyticsEvent } from '@/core/telemetry/analytics';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import TabBar from '../TabBar';

// The rest of the analytics module stays real; only the sending function is swapped for one that
// records its calls.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

const Tabs = createBottomTabNavigator();

function Page({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

/**
 * The pages are defined once, outside showBar, so each keeps the same component identity across
 * renders and is not remounted.
 */
const HomePage = () => <Page name="Home" />;
const BookingsPage = () => <Page name="Bookings" />;
const ProfilePage = () => <Page name="Profile" />;

/** The bar under three tabs named as the app names them, with the given badge and handler. */
async function showBar({ badge = false, onTabPress = jest.fn() } = {}) {
  await renderKit(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} badge={badge} onTabPress={onTabPress} />}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen
          name="Home"
          component={HomePage}
          options={{ title: 'home', tabBarButtonTestID: 'tab-home' }}
        />
        <Tabs.Screen
          name="Bookings"
          component={BookingsPage}
          options={{ title: 'bookings', tabBarButtonTestID: 'tab-bookings' }}
        />
        <Tabs.Screen
          name="Profile"
          component={ProfilePage}
          options={{ title: 'profile', tabBarButtonTestID: 'tab-profile' }}
        />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Waiting for the first page means that every case begins with Home on screen and focused.
  await screen.findByTestId('page-Home');
  return { onTabPress };
}

// Clearing resets the recorded calls, which the "not called" and "called once" checks depend on.
// The language is set again because the Arabic case changes it for the tests after it.
beforeEach(async () => {
  jest.clearAllMocks();
  await act(async () => {
    await useLanguage('en');
  });
});

describe('tab bar', () => {
  it('shows the three tabs with their labels, the focused one selected', async () => {
    await showBar();
    const bar = within(screen.getByTestId('tab-bar'));
    // The label's style is a nested list in which later entries win, so it is flattened to get the
    // colour that applies.
    const colour = (label: string) => StyleSheet.flatten(bar.getByText(label).props.style).color;
    expect(colour('Home')).toBe('#EB6826');
    // The route is named "Bookings" with the title "bookings", so finding "Interventions" shows
    // that the label comes from the translation of "screen.bookings".
    expect(colour('Interventions')).toBe('#24160D');
    expect(colour('Profile')).toBe('#24160D');
    expect(screen.getByTestId('tab-home').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-bookings').props.accessibilityState).toEqual({});
  });

  it('labels the tabs in Arabic', async () => {
    await act(async () => {
      await useLanguage('ar');
    });
    await showBar();
    const bar = within(screen.getByTestId('tab-bar'));
    for (const label of ['الاستقبال', 'الحجوزات', 'البروفيل']) {
      expect(bar.getByText(label)).toBeTruthy();
    }
  });

  it('does nothing more when the focused tab is pressed', async () => {
    const { onTabPress } = await showBar();
    // Home is already focused, so the press handler returns after emitting its event, before
    // analytics and the caller's handler.
    await fireEvent.press(screen.getByTestId('tab-home'));
    expect(analyticsEvent).not.toHaveBeenCalled();
    expect(onTabPress).not.toHaveBeenCalled();
  });

  it('switches tab, sends its event, then hands the route to the press handler', async () => {
    const { onTabPress } = await showBar();
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('page-Profile');
    expect(analyticsEvent).toHaveBeenCalledTimes(1);
    // The event carries the lower-case icon name, while the handler below receives the route name
    // as registered, "Profile".
    expect(analyticsEvent).toHaveBeenCalledWith('bottom_bar_profile');
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(onTabPress).toHaveBeenCalledWith('Profile');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the badge %s, draws %i dot, on the bookings icon only', async (badge, dots) => {
    await showBar({ badge });
    // The queryAll form returns an empty list when nothing matches, so the same check serves the
    // case with no dots.
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(dots);
    if (dots) {
      expect(within(screen.getByTestId('tab-bookings')).getByTestId('tab-badge')).toBeTruthy();
    }
  });
});
