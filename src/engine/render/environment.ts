/**
 * What every displayed flow and page reads: the whole store state (so they draw again at every
 * change), the translation lookup, the host's theme, the navigation, the name tables and the
 * state-function dispatchers.
 */
import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  createContext,
  use,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { EngineTables, Navigate } from '../language/context';
import { reportEngineProblem } from '../language/report';
import type { EngineHost } from '../registries/entries';
import {
  defaultTables,
  engineHost,
  engineTablesLoaded,
  loadEngineTables,
} from '../registries/registration';
import type { CallFunctionState, TranslationLookup } from '../types';

/** The name tables of the flows and pages below: the registered ones unless a test brings its own. */
export const EngineTablesContext = createContext<EngineTables>(defaultTables);

/**
 * The tables of the flows and pages below. The registered ones load with the first flow or page
 * drawn: until then the drawing waits (it suspends), so no name is ever looked up in half-loaded
 * tables.
 */
export function useEngineTables(): EngineTables {
  const tables = useContext(EngineTablesContext);
  if (tables === defaultTables && !engineTablesLoaded()) use(loadEngineTables());
  return tables;
}

/** A dispatcher bound to a store through a table of state functions. */
export function bindCallFunctionState(
  tables: EngineTables,
  dispatch: (action: UnknownAction) => unknown,
): CallFunctionState {
  return (name: string, payload?: unknown) => {
    const action = tables.stateFunction(name);
    if (action) dispatch(action(payload) as UnknownAction);
    else reportEngineProblem(`no store action ${JSON.stringify(name)} in StateFunctionRegistry`);
  };
}

function dispatchKey(name: string, payload: unknown): string {
  try {
    return `${name}\u0000${JSON.stringify(payload) ?? ''}`;
  } catch {
    return `${name}\u0000?`;
  }
}

/**
 * Store actions that an evaluation asks for while a drawing is computed. They run once the
 * drawing is on screen, and each distinct action runs once per display, so a drawing repeated
 * (by a store change, or by the development double render) never repeats it.
 */
export class DeferredDispatches {
  private pending: [string, unknown][] = [];
  private done = new Set<string>();

  readonly call: CallFunctionState = (name: string, payload?: unknown) => {
    this.pending.push([name, payload]);
  };

  flush(dispatch: CallFunctionState): void {
    const batch = this.pending;
    this.pending = [];
    for (const [name, payload] of batch) {
      const key = dispatchKey(name, payload);
      if (this.done.has(key)) continue;
      this.done.add(key);
      dispatch(name, payload);
    }
  }
}

export interface EngineEnvironment {
  host: EngineHost;
  state: unknown;
  t: TranslationLookup;
  theme: unknown;
  navigate: Navigate;
  goBack: () => void;
  tables: EngineTables;
  dispatch: (action: UnknownAction) => unknown;
  getState: () => unknown;
  /** Dispatches at once (callbacks, effects). */
  dispatchNow: CallFunctionState;
}

export function useEngineEnvironment(): EngineEnvironment {
  const tables = useEngineTables();
  const host = engineHost();
  const store = useStore();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const { t: translate } = useTranslation();
  const theme = host.useTheme();
  const navigation = useContext(NavigationContext);
  return useMemo(() => {
    const t: TranslationLookup = (key) => String(translate(key));
    const navigate: Navigate = (route, params) => {
      if (navigation) (navigation.navigate as (name: string, p?: object) => void)(route, params);
      else reportEngineProblem(`no navigator to open ${JSON.stringify(route)}`);
    };
    const goBack = () => {
      if (navigation?.canGoBack()) navigation.goBack();
    };
    return {
      host,
      state,
      t,
      theme,
      navigate,
      goBack,
      tables,
      dispatch: store.dispatch,
      getState: store.getState,
      dispatchNow: bindCallFunctionState(tables, store.dispatch),
    };
  }, [host, state, translate, theme, navigation, tables, store]);
}

/** The dispatcher for evaluations made while drawing, flushed after each commit. */
export function useDrawingDispatcher(dispatchNow: CallFunctionState): CallFunctionState {
  const [deferred] = useState(() => new DeferredDispatches());
  useEffect(() => {
    deferred.flush(dispatchNow);
  });
  return deferred.call;
}
