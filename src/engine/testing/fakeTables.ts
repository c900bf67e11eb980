/** Name tables for tests: everything empty unless a test hands in its own entries. */
import type { EngineTables, EvalContext } from '../language/context';
import type { Callable, ScreenDescription, StepperConfig } from '../types';

/**
 * Most entries are keyed by the name that configurations use. `screens` and `steppers` are lists
 * searched by each item's own `name`, so the first of two with the same name wins.
 */
export interface FakeTableEntries {
  modules?: Record<string, Callable>;
  tools?: Record<string, Callable>;
  hooks?: Record<string, Callable>;
  services?: Record<string, Callable>;
  stateFunctions?: Record<string, Callable>;
  consts?: unknown;
  routes?: Record<string, string>;
  components?: Record<string, unknown>;
  screens?: ScreenDescription[];
  steppers?: StepperConfig[];
}

/**
 * Checks own keys only, so a name such as 'toString' gives undefined and not the function
 * inherited from `Object.prototype`.
 */
function own<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  return table && Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * The lookups read `entries` at each call, so an entry added to the same object later is found
 * too.
 */
export function fakeTables(entries: FakeTableEntries = {}): EngineTables {
  return {
    module: (name) => own(entries.modules, name),
    tool: (name) => own(entries.tools, name),
    hook: (name) => own(entries.hooks, name),
    service: (name) => own(entries.services, name),
    stateFunction: (name) => own(entries.stateFunctions, name),
    consts: () => entries.consts,
    route: (name) => own(entries.routes, name),
    component: (name) => own(entries.components, name),
    screen: (name) => entries.screens?.find((s) => s.name === name),
    stepper: (name) => entries.steppers?.find((s) => s.name === name),
  };
}

/** An evaluation context over plain values. */
export function evalContext(overrides: Partial<EvalContext> = {}): EvalContext {
  return {
    params: {},
    state: {},
    vars: {},
    // Gives back the key, so a test can expect the key itself as text.
    t: (key) => key,
    callFunctionState: () => {},
    item: {},
    hasItem: false,
    tables: fakeTables(),
    ...overrides,
  };
}
