/*
 * Draws one pressable tab for each route of the bottom tab navigator and turns presses into
 * navigation. The navigator supplies the state, descriptors and navigation object, while the
 * caller adds the badge flag and a press handler. Each route name is reduced to an icon name,
 * which selects the drawing, decides whether the dot may show and ends the analytics event name. A
 * press is first offered to the navigator's listeners, and only then recorded, navigated and
 * reported to the caller.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsEvent } from '@/core/telemetry/analytics';
import { ANALYTICS_EVENT_NAMES } from '@/core/telemetry/events';

import { accessibleState, webAttributes } from '../../accessibility';
import { useTheme } from '../../theme';
import Surface from '../Surface';
import { Text } from '../Typography';
import { drawing } from '../../icons/lazy';
import type { TabIconName } from './TabIcons';

// Drawn from the drawings' bundle, loaded on demand with the kit's other drawings.
const TabIcon = drawing<{ name: string; color?: string }>('TabIcon');

const ICON_NAMES: Record<string, TabIconName> = {
  home: 'home',
  profile: 'profile',
  bookings: 'bookings',
};

/** The icon name of a tab: its route name in lower case, looked up in the table. */
export function tabIconName(routeName: string): string {
  // "Bookings" becomes "bookings". A name missing from the table passes through in lower case, so
  // "Settings" gives "settings", for which TabIcon draws the calendar.
  const lower = routeName.toLowerCase();
  return ICON_NAMES[lower] ?? lower;
}

export interface TabBarProps extends BottomTabBarProps {
  /** Puts the dot on the bookings icon. */
  badge?: boolean;
  /** Called after a press has switched to another tab (a press on the focused tab calls nothing). */
  onTabPress?: (routeName: string) => void;
}

/** The app's bar under the three main tabs. */
export default function TabBar({
  state,
  descriptors,
  navigation,
  badge = false,
  onTabPress,
}: TabBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  return (
    <Surface style={[styles.bar, { backgroundColor: theme.colors.white }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const options = descriptor?.options ?? {};
        const focused = state.index === index;
        const iconName = tabIconName(route.name);
        // The label may also be a render function, which cannot be part of a translation key; in
        // that case the route name is used. A title of "home" gives the key "screen.home".
        const rawLabel = options.tabBarLabel ?? options.title ?? route.name;
        const label = typeof rawLabel === 'string' ? rawLabel : route.name;
        const color = focused ? theme.colors.primary : theme.colors.black_800;

        const onPress = () => {
          // The event goes out even for the focused tab, so a screen can react to a second press
          // on its own tab. A listener that prevents the default stops everything below.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (focused || event.defaultPrevented) return;
          // The event name ends in the icon name rather than the route name or translated label,
          // so it stays the same in every language: "Profile" is sent with the ending "_profile".
          analyticsEvent(`${ANALYTICS_EVENT_NAMES.productEvents.bottom_bar}_${iconName}`);
          navigation.navigate(route.name, route.params);
          onTabPress?.(route.name);
        };

        const onLongPress = () => {
          // A long press only informs listeners; the bar itself does not switch tabs for it.
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        // The test excludes two names instead of matching "bookings", so a route that falls back
        // to the calendar drawing gets the dot as well.
        const showDot = badge && iconName !== 'home' && iconName !== 'profile';

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            {...accessibleState(focused ? { selected: true } : {}, 'button')}
            {...webAttributes({ 'aria-current': focused ? 'page' : undefined })}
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

/**
 * The bar carries its own shadow values because it uses Surface without isElevation. The dot is
 * placed from the tab's edges, out of the flow, so showing it does not move the icon or label.
 */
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
