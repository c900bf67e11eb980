/*
 * Blocks and screens of other areas that the follow-up screens draw by name: a component of the
 * engine's registry (the pro badge, the availability picker), or a screen of the route table (the
 * offers, the waiting screen, the rating). An engine name draws once the engine's tables have
 * loaded; one they do not hold draws nothing and is said once in the crash log.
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
  props: Record<string, unknown>;
}

function Resolved({ name, props }: EngineBlockProps) {
  const Component = useEngineTables().component(name) as AnyComponent | undefined;
  if (Component) return <Component {...props} />;
  if (!reported.has(name)) {
    reported.add(name);
    simpleLog(`[booking]: the engine holds no component ${name}`);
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
