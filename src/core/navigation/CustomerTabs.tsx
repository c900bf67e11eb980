import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import TabBar from '@/common/ui/components/TabBar';
import { renewSignIn } from '@/core/session/renewal';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { selectHasOrderBadge } from '@/core/store/selectors';

import type { CustomerTabParamList } from './params';
import { MainRoutes } from './routes';
import { screenComponent, TAB_SCREENS } from './screens';
import { TabsCompanions, useTabsStart } from './tabsStart';

/** The bottom tabs; their code is loaded after the first screen, with this module. */
export const MainTab = createBottomTabNavigator<CustomerTabParamList>();

/** The kit's bar, with the bookings dot from the store and a sign-in renewal on every tab switch. */
function CustomerTabBar(props: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const badge = useAppSelector(selectHasOrderBadge);
  return <TabBar {...props} badge={badge} onTabPress={() => dispatch(renewSignIn())} />;
}

const renderTabBar = (props: BottomTabBarProps) => <CustomerTabBar {...props} />;

/** The three main tabs with the app's own bar; Bookings and Profile invite a guest to sign in. */
export default function CustomerTabs() {
  useTabsStart();
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const pick = (tab: keyof typeof TAB_SCREENS) =>
    signedIn ? TAB_SCREENS[tab].signedIn : TAB_SCREENS[tab].signedOut;

  return (
    <>
      <TabsCompanions />
      <MainTab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
        <MainTab.Screen
          name={MainRoutes.Home}
          options={{ title: 'home', tabBarButtonTestID: 'tab-home' }}
          getComponent={() => screenComponent(pick('home'))}
        />
        <MainTab.Screen
          name={MainRoutes.BookingsClient}
          options={{ title: 'bookings', tabBarButtonTestID: 'tab-bookings' }}
          getComponent={() => screenComponent(pick('bookings'))}
        />
        <MainTab.Screen
          name={MainRoutes.Profile}
          options={{ title: 'profile', tabBarButtonTestID: 'tab-profile' }}
          getComponent={() => screenComponent(pick('profile'))}
        />
      </MainTab.Navigator>
    </>
  );
}
