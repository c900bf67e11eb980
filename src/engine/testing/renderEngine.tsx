/** Draws engine components in tests: a small store, translations, a navigation and name tables. */
import { NavigationContext } from '@react-navigation/native';
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import i18next from 'i18next';
import { StrictMode, type ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider } from 'react-redux';

import authReducer from '@/core/store/slices/authSlice';
import PressGuard from '@/common/ui/components/PressGuard';
import { FLOW_RECORD_ACTIONS } from '@/core/store/flowRecord';
import generalReducer, {
  selectElementQcm,
  simpleEditState,
} from '@/core/store/slices/generalSlice';
import steppersReducer from '@/core/store/slices/steppersSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import type { EngineTables } from '../language/context';
import { registerEngine } from '../registries/registration';
import { EngineTablesContext } from '../render/environment';
import type { Callable } from '../types';
import { fakeTables, type FakeTableEntries } from './fakeTables';

// The host the app registers, over the real slices, with the tables each test brings.
registerEngine({
  host: {
    useTheme: () => ({}),
    // Problems that the engine reports are dropped, so a test that expects one must look at its
    // effect.
    report: () => {},
    // Goes to the mock in tests that import `jestSetup` first, which is how they can check the
    // tracked events.
    track: (event) => analyticsEvent(event),
    flowRecord: FLOW_RECORD_ACTIONS,
    PressGuard,
  },
  entries: [],
});

/**
 * These keys are part of what configurations rely on: a store path such as 'auth.token' starts
 * with one of them.
 */
const reducer = combineReducers({
  auth: authReducer,
  general: generalReducer,
  steppers: steppersReducer,
});

export type TestState = ReturnType<typeof reducer>;

/** A store of the slices the engine touches, logging every action it receives. */
export function makeTestStore() {
  const actions: UnknownAction[] = [];
  // Added after the default middleware, so thunks are already unwrapped and the log holds the
  // actions on their way to the reducer, in order.
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(log),
  });
  return { store, actions };
}

export function makeI18n(texts: Record<string, Record<string, string>> = {}) {
  const instance = i18next.createInstance();
  // With `initAsync` false and the texts given inline, the instance is ready when this call
  // returns, so the promise can be ignored.
  void instance.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: texts } },
    initAsync: false,
    keySeparator: '.',
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return instance;
}

export function makeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}

export const testStateFunctions: Record<string, Callable> = {
  selectElementQcm: selectElementQcm as Callable,
  simpleEditState: simpleEditState as Callable,
};

/**
 * Passing `store` lets a test prepare state before drawing, or draw twice over the same state.
 */
export interface RenderEngineOptions {
  tables?: FakeTableEntries | EngineTables;
  texts?: Record<string, Record<string, string>>;
  strict?: boolean;
  store?: ReturnType<typeof makeTestStore>;
}

export async function renderEngine(element: ReactElement, options: RenderEngineOptions = {}) {
  const { store, actions } = options.store ?? makeTestStore();
  const i18n = makeI18n(options.texts);
  const navigation = makeNavigation();
  const given = options.tables ?? {};
  // Ready-made tables are recognised by their `component` function; plain entries have
  // `components` instead. The spread is shallow: a test that gives its own `stateFunctions`
  // replaces both defaults and must list any it still needs.
  const tables =
    typeof (given as EngineTables).component === 'function'
      ? (given as EngineTables)
      : fakeTables({ stateFunctions: testStateFunctions, ...(given as FakeTableEntries) });
  const tree = (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NavigationContext.Provider value={navigation as never}>
          <EngineTablesContext.Provider value={tables}>{element}</EngineTablesContext.Provider>
        </NavigationContext.Provider>
      </I18nextProvider>
    </Provider>
  );
  // StrictMode wraps the providers as well, so the whole tree is drawn twice.
  const screen = await render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { screen, store, actions, navigation, tables };
}
