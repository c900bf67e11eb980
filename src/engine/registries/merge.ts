/**
 * Joins the entries of every area into the engine's name tables. Names are looked up by own
 * property of tables without a prototype, so a configuration can never reach an object member
 * ("constructor", "__proto__"). Each name is filled once: a second entry under the same name, or
 * an entry under a name the language does not hold, is left out and reported.
 */
import type { EngineTables } from '../language/context';
import type { Callable, ScreenDescription, StepperConfig } from '../types';
import type { EngineEntries, RegistryComponent, StateFunction } from './entries';
import {
  COMPONENT_NAMES,
  HOOK_NAMES,
  MODULE_NAMES,
  STATE_FUNCTION_NAMES,
  TOOL_NAMES,
} from './names';

type Table<T> = Record<string, T>;

export interface MergedEntries {
  components: Table<RegistryComponent>;
  stateFunctions: Table<StateFunction>;
  modules: Table<Callable>;
  hooks: Table<Callable>;
  tools: Table<Callable>;
  consts?: object;
  screens: ScreenDescription[];
  flows: StepperConfig[];
  services?: object;
  routes?: Readonly<Record<string, string>>;
}

const NAMED_KINDS = {
  components: { label: 'component', names: new Set<string>(COMPONENT_NAMES) },
  stateFunctions: { label: 'store action', names: new Set<string>(STATE_FUNCTION_NAMES) },
  modules: { label: 'function', names: new Set<string>(MODULE_NAMES) },
  hooks: { label: 'data source', names: new Set<string>(HOOK_NAMES) },
  tools: { label: 'tool', names: new Set<string>(TOOL_NAMES) },
} as const;

type NamedKind = keyof typeof NAMED_KINDS;
const SINGLE_KINDS = ['consts', 'services', 'routes'] as const;

function emptyTable<T>(): Table<T> {
  return Object.create(null) as Table<T>;
}

function own<T>(table: Table<T> | undefined, name: unknown): T | undefined {
  return typeof name === 'string' && table && Object.hasOwn(table, name) ? table[name] : undefined;
}

/** Every area's entries in one set of tables, and what had to be left out. */
export function mergeEngineEntries(list: readonly EngineEntries[]): {
  entries: MergedEntries;
  problems: string[];
} {
  const problems: string[] = [];
  const entries: MergedEntries = {
    components: emptyTable(),
    stateFunctions: emptyTable(),
    modules: emptyTable(),
    hooks: emptyTable(),
    tools: emptyTable(),
    screens: [],
    flows: [],
  };

  for (const part of list) {
    for (const kind of Object.keys(NAMED_KINDS) as NamedKind[]) {
      const given = part[kind] as Table<unknown> | undefined;
      if (!given) continue;
      const { label, names } = NAMED_KINDS[kind];
      const target = entries[kind] as Table<unknown>;
      for (const [name, value] of Object.entries(given)) {
        if (value === undefined) continue;
        if (!names.has(name))
          problems.push(`no ${label} name ${JSON.stringify(name)} in the language`);
        else if (Object.hasOwn(target, name))
          problems.push(`${label} ${JSON.stringify(name)} registered twice`);
        else target[name] = value;
      }
    }
    for (const kind of SINGLE_KINDS) {
      if (part[kind] === undefined) continue;
      if (entries[kind] !== undefined) problems.push(`${kind} registered twice`);
      else (entries as unknown as Record<string, unknown>)[kind] = part[kind];
    }
    for (const [kind, label] of [
      ['screens', 'page'],
      ['flows', 'flow'],
    ] as const) {
      for (const item of part[kind] ?? []) {
        const list = entries[kind] as { name: string }[];
        if (list.some((known) => known.name === item.name)) {
          problems.push(`${label} ${JSON.stringify(item.name)} registered twice`);
        } else {
          list.push(item);
        }
      }
    }
  }
  return { entries, problems };
}

/** The name tables over merged entries, as the interpreters reach them. */
export function tablesOf(entries: MergedEntries): EngineTables {
  const services = entries.services;
  const routes = entries.routes;
  return {
    module: (name) => own(entries.modules, name),
    tool: (name) => own(entries.tools, name),
    hook: (name) => own(entries.hooks, name),
    service(name) {
      const found =
        services && Object.hasOwn(services, name) ? (services as Table<unknown>)[name] : undefined;
      return typeof found === 'function' ? (found as Callable) : undefined;
    },
    stateFunction: (name) => own(entries.stateFunctions, name) as Callable | undefined,
    consts: () => entries.consts,
    route(screen) {
      const found = routes && Object.hasOwn(routes, screen) ? routes[screen] : undefined;
      return typeof found === 'string' ? found : undefined;
    },
    component: (name) => own(entries.components, name),
    screen: (name) => entries.screens.find((screen) => screen.name === name),
    stepper: (name) => entries.flows.find((flow) => flow.name === name),
  };
}
