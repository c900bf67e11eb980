/*
 * Checks the engine registration against the real entry loaders, with the crash reporter mocked.
 * One registration is loaded before the tests and shared by the lookups through `defaultTables`
 * and `loadedEngineEntries`. The last test registers again and draws a page without awaiting the
 * load.
 */
import '@/core/navigation/testing/jestMocks';
import '@/engine/testing/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { simpleLog } from '@/core/telemetry/crashReporting';
import {
  COMPONENT_NAMES,
  Containers,
  defaultTables,
  loadedEngineEntries,
  loadEngineTables,
  type ScreenDescription,
} from '@/engine';
import { makeI18n, makeTestStore } from '@/engine/testing/renderEngine';
import { checkScreenDescription, checkStepperConfig } from '@/engine/validate';

import { registerAppEngine } from '../engine';

// Jest hoists this above the imports, so `ENGINE_HOST.report` is already the mock when `../engine`
// is evaluated.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

const engineLines = () =>
  jest.mocked(simpleLog).mock.calls.filter(([line]) => String(line).startsWith('[engine]'));

beforeAll(async () => {
  // Importing `../engine` has already registered once; this call repeats it before the load is
  // awaited, so the tests can assert that `loadedEngineEntries()` is not null.
  registerAppEngine();
  await loadEngineTables();
});

describe('the engine tables the app registers', () => {
  it('load with nothing left out, every entry a component', () => {
    expect(engineLines()).toEqual([]);
    const components = loadedEngineEntries()!.components;
    // Memo, forwardRef and lazy components are objects rather than functions, so both kinds pass;
    // an undefined import is caught and listed by name.
    const broken = Object.entries(components).filter(
      ([, component]) => typeof component !== 'function' && typeof component !== 'object',
    );
    expect(broken).toEqual([]);
    expect(Object.keys(components).every((name) => COMPONENT_NAMES.includes(name as never))).toBe(
      true,
    );
  });

  it('map the pairs of names to one component', () => {
    expect(defaultTables.component('HeaderV2')).toBe(defaultTables.component('Header'));
    expect(defaultTables.component('Image')).toBe(defaultTables.component('ImageBackground'));
    expect(defaultTables.component('View')).toBeDefined();
  });

  it('reach the generated operations of the REST client, the route catalogue and the store actions', () => {
    expect(typeof defaultTables.service('useGetConfigTimeQuery')).toBe('function');
    expect(typeof defaultTables.service('useSendRequestMutation')).toBe('function');
    // A route's key and value may differ: `BookingsClientV2` gives `BookingsV2`, while `Documents`
    // gives itself.
    expect(defaultTables.route('BookingsClientV2')).toBe('BookingsV2');
    expect(defaultTables.route('Documents')).toBe('Documents');
    expect(defaultTables.stateFunction('selectElementQcm')).toBeDefined();
    expect(typeof defaultTables.module('getI18nValue')).toBe('function');
  });

  it('hold flows and pages that parse and name only what the tables hold', () => {
    const { flows, screens } = loadedEngineEntries()!;
    // Flattening gathers the problems of every flow and page, so a failure prints them together.
    const problems = [
      ...flows.flatMap((flow) => checkStepperConfig(flow, defaultTables)),
      ...screens.flatMap((page) => checkScreenDescription(page, defaultTables)),
    ];
    expect(problems).toEqual([]);
  });

  it('let a page drawn before they have loaded wait for them, then draw it', async () => {
    registerAppEngine();
    const page: ScreenDescription = {
      name: 'WAITS',
      vars: [],
      returns: [
        { body: [{ _uid: 1, component: 'Text', sNodes: [{ src: 'val', path: 'drawn' }] }] },
      ],
    };
    const { store } = makeTestStore();
    await render(
      <Provider store={store}>
        <I18nextProvider i18n={makeI18n()}>
          <Suspense fallback={<Text>waiting</Text>}>
            <Containers screen={page} />
          </Suspense>
        </I18nextProvider>
      </Provider>,
    );
    // `findByText` retries until the suspended page replaces the fallback; an immediate query
    // could still see `waiting`.
    expect(await screen.findByText('drawn')).toBeTruthy();
  });
});
