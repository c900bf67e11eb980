/**
 * The engine's link to the app. The app registers once, at start-up, a host and one loader per
 * area with entries (`registerEngine`); the entries load together the first time a flow or a page
 * is drawn, so none of their code weighs on the app's first screen. From then on the tables are
 * fixed: every lookup of a name reads them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createElement } from 'react';
import { View } from 'react-native';

import type { EngineTables } from '../language/context';
import { reportEngineProblem, setEngineReporter } from '../language/report';
import type { CallFunctionState } from '../types';
import type {
  EngineEntries,
  EngineHost,
  EngineRegistration,
  PressGuardFrameProps,
  StateFunction,
} from './entries';
import { mergeEngineEntries, tablesOf, type MergedEntries } from './merge';

const inert = (): UnknownAction => ({ type: 'engine/no-host' });

/** A frame that guards nothing: the press guard is the host's. */
function PlainFrame({ children, frameTestID }: PressGuardFrameProps) {
  return createElement(View, { style: { flex: 1 }, testID: frameTestID }, children);
}

/** Stands for the host until the app registers one (a test that draws no flow). */
const NO_HOST: EngineHost = {
  useTheme: () => undefined,
  report: () => {},
  track: () => {},
  flowRecord: {
    resetBooking: inert,
    resetStepper: inert,
    newStepper: inert,
    editStepper: inert,
    editStep: inert,
    addHistoryStep: inert,
    prevStep: inert,
  },
  PressGuard: PlainFrame,
};

const EMPTY = mergeEngineEntries([]).entries;

let registration: EngineRegistration | undefined;
let merged: MergedEntries | undefined;
let current: EngineTables = tablesOf(EMPTY);
let loading: Promise<EngineTables> | undefined;

/** Registers the host and the areas' entry loaders; called once, at start-up. */
export function registerEngine(next: EngineRegistration): void {
  registration = next;
  merged = undefined;
  current = tablesOf(EMPTY);
  loading = undefined;
  setEngineReporter(next.host.report);
}

/** The host the app registered. */
export function engineHost(): EngineHost {
  return registration?.host ?? NO_HOST;
}

function entriesOf(module: EngineEntries | { default: EngineEntries }): EngineEntries {
  return 'default' in module && module.default ? module.default : (module as EngineEntries);
}

/**
 * Loads every registered area's entries, once, and fixes the tables. A loader that fails (no
 * connection while its code is fetched) fails the load, and the next call tries again.
 */
export function loadEngineTables(): Promise<EngineTables> {
  if (merged) return Promise.resolve(current);
  if (!loading) {
    const loaders = registration?.entries ?? [];
    const attempt = Promise.all(loaders.map((load) => load())).then((modules) => {
      const { entries, problems } = mergeEngineEntries(modules.map(entriesOf));
      for (const problem of problems) reportEngineProblem(problem);
      merged = entries;
      current = tablesOf(entries);
      return current;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/** Whether the registered entries have been loaded. */
export function engineTablesLoaded(): boolean {
  return merged !== undefined;
}

/** The loaded entries themselves, for the app's checks of what it registered. */
export function loadedEngineEntries(): MergedEntries | undefined {
  return merged;
}

/** The registered tables; every name resolves to nothing until they are loaded. */
export const defaultTables: EngineTables = {
  module: (name) => current.module(name),
  tool: (name) => current.tool(name),
  hook: (name) => current.hook(name),
  service: (name) => current.service(name),
  stateFunction: (name) => current.stateFunction(name),
  consts: () => current.consts(),
  route: (screen) => current.route(screen),
  component: (name) => current.component(name),
  screen: (name) => current.screen(name),
  stepper: (name) => current.stepper(name),
};

/** The component registered under `name`, or nothing. */
export function _getComponentLazy(name: unknown) {
  return typeof name === 'string' ? defaultTables.component(name) : undefined;
}

/** The store action creator registered under `name`, or nothing. */
export function _getStateFunction(name: unknown): StateFunction | undefined {
  return typeof name === 'string'
    ? (defaultTables.stateFunction(name) as StateFunction | undefined)
    : undefined;
}

/** The flow configuration of that exact name; `undefined` when none matches. */
export function getSteper(name: unknown) {
  return typeof name === 'string' ? defaultTables.stepper(name) : undefined;
}

/** The page description of that exact name; `undefined` when none matches. */
export function getScreen(name: unknown) {
  return typeof name === 'string' ? defaultTables.screen(name) : undefined;
}

/**
 * A dispatcher bound to one store: (name, payload) dispatches the registered action with that
 * payload only; a name outside the registry dispatches nothing.
 */
export function makeCallFunctionState(
  dispatch: (action: UnknownAction) => unknown,
  tables: EngineTables = defaultTables,
): CallFunctionState {
  return (name: string, payload?: unknown) => {
    const action = tables.stateFunction(name);
    if (action) dispatch(action(payload) as UnknownAction);
  };
}
