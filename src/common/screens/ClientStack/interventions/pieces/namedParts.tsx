/*
 * Blocks and screens of other areas that the follow-up screens draw by name: a component of the
 * engine's registry (the pro badge, the availability picker), or a screen of the route table (the
 * offers, the waiting screen, the rating). Each draws once its area has registered it; until then
 * an engine name draws nothing (said once in the crash log) or the given screen stand-in, and a
 * screen name draws the route table's marked stand-in.
 */
import { Suspense, type ComponentType } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';
import { screenComponent, type ScreenComponentName } from '@/core/navigation/screens';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { useEngineTables, type ComponentName } from '@/engine';

type AnyComponent = ComponentType<Record<string, unknown>>;

const reported = new Set<string>();

export interface EngineBlockProps {
  name: ComponentName;
  /** The screen drawn while the name is not registered (its stand-in until its area lands). */
  standIn?: { screen: ScreenComponentName; route: keyof MainStackParamList };
  props: Record<string, unknown>;
}

function Resolved({ name, standIn, props }: EngineBlockProps) {
  const Component = useEngineTables().component(name) as AnyComponent | undefined;
  if (Component) return <Component {...props} />;
  if (standIn) {
    const Screen = screenComponent(standIn.screen) as AnyComponent;
    return <Screen {...props} route={{ name: standIn.route, params: props }} />;
  }
  if (!reported.has(name)) {
    reported.add(name);
    simpleLog(`[booking]: ${name} is not available yet`);
  }
  return null;
}

/** A component of the engine's registry, drawn once the engine's tables have loaded. */
export function EngineBlock(props: EngineBlockProps) {
  return (
    <Suspense fallback={null}>
      <Resolved {...props} />
    </Suspense>
  );
}

export interface NamedScreenProps {
  screen: ScreenComponentName;
  /** The route the screen stands for: its parameters are the same values as its properties. */
  route: keyof MainStackParamList;
  props: Record<string, unknown>;
}

/** A screen of the route table drawn inside another one, with its values as properties and parameters. */
export function NamedScreen({ screen, route, props }: NamedScreenProps) {
  const Screen = screenComponent(screen) as AnyComponent;
  return <Screen {...props} route={{ name: route, params: props }} />;
}
