import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common/ui/components/Typography';
import { COLORS } from '@/common/ui/theme';
import { describeParams } from '@/core/dev/StandInNavigator';
import type { MainStackParamList } from '@/core/navigation/params';
import { ROUTES } from '@/core/navigation/routes';
import { deviceStorage } from '@/platform/storage';

/*
 * The screen of the navigation tests: they register no area screen, so every route shows this
 * stand-in, which names the route, the component it stands for and the route's parameters. A few
 * take the one step the start-up road needs (AppCheck opens the welcome screen, Onboarding and
 * LocationResolver move on towards the tabs), so a test can walk the navigators end to end.
 */

const ONBOARDING_KEY = '@app:onboarding';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

interface StandInProps {
  route: { name: string; params?: object };
  navigation: Navigation;
  /** What a screen drawn inside another one is given besides its route. */
  [prop: string]: unknown;
}

interface Action {
  label: string;
  testID: string;
  run: (navigation: Navigation, props: StandInProps) => void;
}

/** What a stand-in does while it is shown, per component name. */
interface Behaviour {
  onFocus?: (navigation: Navigation) => (() => void) | void;
  actions?: Action[];
  testID?: string;
  /** Drawn inside the stand-in while it is mounted: wiring the real screen will own. */
  Mounted?: ComponentType;
}

function nowThen(step: () => void): () => void {
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

const SIGN_UP: Action = {
  label: 'auth.create_account',
  testID: 'stand-in-signup',
  run: (n) => n.navigate(ROUTES.auth.SignUp),
};

const LOG_IN: Action = {
  label: 'auth.login',
  testID: 'stand-in-login',
  run: (n) => n.navigate(ROUTES.auth.Login),
};

// Where the routes show stand-ins (the navigation tests), the home tab's stand-in carries the home
// screen's push wiring (listeners, device registration, the notification list).
const HomePushWiring = lazy(() =>
  import('@/common/screens/ClientStack/account/engine').then((m) => ({ default: m.PushListeners })),
);

const BEHAVIOURS: Record<string, Behaviour> = {
  HomeScreen: { Mounted: HomePushWiring },
  AppCheckScreen: {
    onFocus: (navigation) => nowThen(() => navigation.navigate(ROUTES.auth.Auth)),
  },
  AuthHomeScreen: {
    // The first real screen of a signed-out start: the start-up benchmark waits for this marker.
    testID: 'first-screen',
    actions: [
      SIGN_UP,
      {
        label: 'auth.guest_login',
        testID: 'stand-in-guest',
        run: (n) => n.navigate(ROUTES.customer.LocationResolver),
      },
      LOG_IN,
    ],
  },
  OnboardingScreen: {
    onFocus: (navigation) => {
      let alive = true;
      deviceStorage
        .getItem(ONBOARDING_KEY)
        .catch(() => null)
        .then((seen) => {
          if (alive && seen === 'yes') navigation.replace(ROUTES.customer.LocationResolver);
        });
      return () => {
        alive = false;
      };
    },
    actions: [
      {
        label: 'button.skip',
        testID: 'stand-in-skip',
        run: (n) => {
          deviceStorage
            .setItem(ONBOARDING_KEY, 'yes')
            .catch(() => undefined)
            .then(() => n.replace(ROUTES.customer.LocationResolver));
        },
      },
    ],
  },
  UserLocationResolver: {
    onFocus: (navigation) => nowThen(() => navigation.replace(ROUTES.customer.Tabs)),
  },
  ToLoggedScreen: {
    actions: [SIGN_UP, LOG_IN],
  },
};

function StandInScreen({
  component,
  route,
  navigation,
  ...given
}: StandInProps & { component: string }) {
  const { t } = useTranslation();
  const behaviour = BEHAVIOURS[component];
  const onFocus = behaviour?.onFocus;
  useFocusEffect(
    useCallback(() => (onFocus ? onFocus(navigation) : undefined), [onFocus, navigation]),
  );
  const params = useMemo(() => describeParams(route.params), [route.params]);
  const Mounted = behaviour?.Mounted;

  return (
    <View style={styles.screen} testID={behaviour?.testID ?? `stand-in-${route.name}`}>
      {Mounted ? (
        <Suspense fallback={null}>
          <Mounted />
        </Suspense>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.badge}>STAND-IN</Text>
        <Text style={styles.route} testID="stand-in-route">
          {route.name}
        </Text>
        <Text style={styles.component} testID="stand-in-component">
          {component}
        </Text>
        <Text style={styles.params} testID="stand-in-params">
          {params}
        </Text>
        {behaviour?.actions?.map((action) => (
          <Pressable
            key={action.testID}
            accessibilityRole="button"
            testID={action.testID}
            onPress={() => action.run(navigation, { route, navigation, ...given })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t(action.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

type AnyScreen = ComponentType<any>;

const cache = new Map<string, AnyScreen>();

/** The stand-in screen component for `component`, one per name. */
export function routeStandIn(component: string): AnyScreen {
  let screen = cache.get(component);
  if (!screen) {
    const Named = (props: StandInProps) => <StandInScreen component={component} {...props} />;
    Named.displayName = `StandIn(${component})`;
    screen = Named;
    cache.set(component, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#FFE08A',
    color: '#5A4500',
    fontSize: 12,
    fontFamily: 'Almarai-Bold',
  },
  route: { fontSize: 22, fontFamily: 'Almarai-Bold', color: COLORS.black_800 },
  component: { fontSize: 14, color: COLORS.black_800 },
  params: { fontSize: 12, fontFamily: 'monospace', color: '#555555' },
  button: {
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: 16, fontFamily: 'Almarai-Bold' },
});
