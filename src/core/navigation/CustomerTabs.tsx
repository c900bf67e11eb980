import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { placeholderFor } from '@/common/screens/ClientStack/placeholder';
import TabBar from '@/common/ui/components/TabBar';
import { useAppSelector } from '@/core/store';

import { MainRoutes, MainTab } from './routes';
import { TAB_SCREENS } from './screens';

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The three main tabs with the app's own bar; Bookings and Profile invite a guest to sign in. */
export default function CustomerTabs() {
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const pick = (tab: keyof typeof TAB_SCREENS) =>
    signedIn ? TAB_SCREENS[tab].signedIn : TAB_SCREENS[tab].signedOut;

  return (
    <MainTab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <MainTab.Screen
        name={MainRoutes.Home}
        options={{ title: 'home', tabBarButtonTestID: 'tab-home' }}
        getComponent={() => placeholderFor(pick('home'))}
      />
      <MainTab.Screen
        name={MainRoutes.BookingsClient}
        options={{ title: 'bookings', tabBarButtonTestID: 'tab-bookings' }}
        getComponent={() => placeholderFor(pick('bookings'))}
      />
      <MainTab.Screen
        name={MainRoutes.Profile}
        options={{ title: 'profile', tabBarButtonTestID: 'tab-profile' }}
        getComponent={() => placeholderFor(pick('profile'))}
      />
    </MainTab.Navigator>
  );
}
