import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { tevoApi } from '@/core/api/tevoApi';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { setCredentials } from '@/core/store/slices/authSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { ANALYTICS_EVENT_NAMES } from '@/core/telemetry/events';

import { useTheme } from '../../theme';
import Surface from '../Surface';
import { Text } from '../Typography';
import { TabIcon, type TabIconName } from './TabIcons';
import { createRenewalSequencer, userFromAuthAnswer } from './tokenRefresh';

const ICON_NAMES: Record<string, TabIconName> = {
  home: 'home',
  profile: 'profile',
  bookings: 'bookings',
};

/** The icon name of a tab: its route name in lower case, looked up in the table. */
export function tabIconName(routeName: string): string {
  const lower = routeName.toLowerCase();
  return ICON_NAMES[lower] ?? lower;
}

// One sequence for the whole app: a bar drawn again after a sign-in still orders its renewals.
const renewals = createRenewalSequencer();

/** The app's bar under the three main tabs. */
export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.auth.user);
  const hasBadge = useAppSelector(
    (s) => s.general.pastilleCurrentOrders.length > 0 || s.general.pastillePastOrders.length > 0,
  );

  const renewToken = (customerId: string) => {
    const ticket = renewals.next();
    dispatch(tevoApi.endpoints.authenticate.initiate({ customer_id: customerId }))
      .unwrap()
      .then((answer) => {
        if (typeof answer?.token !== 'string' || answer.token === '') return;
        // A sign-out (or another customer's sign-in) meanwhile must not be undone by a late answer.
        const now = store.getState().auth;
        if (!now.token || now.user?.customer_id !== customerId) return;
        if (!renewals.claim(ticket)) return;
        dispatch(setCredentials({ token: answer.token, user: userFromAuthAnswer(answer) }));
      })
      .catch(() => {
        // A failed renewal changes nothing; the tab switch has already happened.
      });
  };

  return (
    <Surface style={[styles.bar, { backgroundColor: theme.colors.white }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const options = descriptor?.options ?? {};
        const focused = state.index === index;
        const iconName = tabIconName(route.name);
        const rawLabel = options.tabBarLabel ?? options.title ?? route.name;
        const label = typeof rawLabel === 'string' ? rawLabel : route.name;
        const color = focused ? theme.colors.primary : theme.colors.black_800;

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (focused || event.defaultPrevented) return;
          analyticsEvent(`${ANALYTICS_EVENT_NAMES.productEvents.bottom_bar}_${iconName}`);
          navigation.navigate(route.name, route.params);
          const customerId = user?.customer_id;
          if (customerId !== undefined && customerId !== null && customerId !== '') {
            renewToken(String(customerId));
          }
        };

        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        const showDot = hasBadge && iconName !== 'home' && iconName !== 'profile';

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {showDot ? <View style={styles.dot} testID="tab-badge" /> : null}
            <TabIcon name={iconName} color={color} />
            <Text
              style={[styles.label, { color, fontFamily: theme.fonts.normal }]}
              numberOfLines={1}
            >
              {t(`screen.${label}`)}
            </Text>
          </Pressable>
        );
      })}
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowRadius: 3,
    shadowOpacity: 0.5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 4,
    overflow: 'visible',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 13, textAlign: 'center' },
  dot: {
    position: 'absolute',
    bottom: 16,
    marginBottom: 15,
    right: '40%',
    alignSelf: 'flex-end',
    width: 10,
    height: 10,
    borderRadius: 10,
    backgroundColor: 'red',
    zIndex: 2,
  },
});
