import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** The parameters as readable text; values that are not plain data are named, not shown. */
export function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return '{}';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return '[unreadable parameters]';
  }
}

/** Where a gallery's button led: the route's name, the screen it names and its parameters. */
function RouteProbe({
  component,
  route,
}: {
  component: string;
  route: { name: string; params?: object };
}) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`route-probe-${route.name}`}>
      <Text style={styles.route}>{route.name}</Text>
      <Text style={styles.component}>{component}</Text>
      <Text style={styles.params} testID="route-probe-params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const probes = new Map<string, ComponentType<any>>();

function probeFor(component: string): ComponentType<any> {
  let probe = probes.get(component);
  if (!probe) {
    const Named = (props: { route: { name: string; params?: object } }) => (
      <RouteProbe component={component} route={props.route} />
    );
    Named.displayName = `RouteProbe(${component})`;
    probe = Named;
    probes.set(component, probe);
  }
  return probe;
}

/**
 * A navigator of its own for a block drawn outside the app's screens (the development galleries):
 * the `home` screen first, then a probe for each route its buttons open, so that what they open
 * shows its route and parameters in place.
 */
export function StandInNavigator({
  home,
  standIns,
}: {
  home: { name: string; component: ComponentType<any> };
  /** Pairs of a route and the component name its probe shows. */
  standIns: readonly (readonly [route: string, component: string])[];
}) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={home.name} component={home.component} />
          {standIns.map(([route, component]) => (
            <Stack.Screen key={route} name={route} getComponent={() => probeFor(component)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 64, gap: 12, backgroundColor: '#FFFFFF', flexGrow: 1 },
  route: { fontSize: 22, fontWeight: '700', color: '#1A1A1A' },
  component: { fontSize: 14, color: '#1A1A1A' },
  params: { fontSize: 12, fontFamily: 'monospace', color: '#555555' },
});
