/*
 * Exercises the path from each area's entries to the lookups the engine makes:
 * `mergeEngineEntries` joins the parts and lists problems, `tablesOf` turns the result into
 * lookups, and `registerEngine` with `loadEngineTables` does the same for the shared
 * `defaultTables`. The merge tests build their own tables and stay independent of each other. The
 * start-up tests share module state, so each registers its own host and loaders before loading.
 * The last group draws components whose code arrives late or fails to arrive.
 */
import '../../testing/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { EngineEntries, EngineHost } from '../entries';
import { lazyComponent } from '../lazyComponent';
import { mergeEngineEntries, tablesOf } from '../merge';
import {
  COMPONENT_NAMES,
  HOOK_NAMES,
  MODULE_NAMES,
  STATE_FUNCTION_NAMES,
  TOOL_NAMES,
} from '../names';
import {
  defaultTables,
  engineTablesLoaded,
  loadEngineTables,
  makeCallFunctionState,
  registerEngine,
} from '../registration';

/**
 * Names found on `Object.prototype`: 'constructor' would yield a function and `__proto__` an
 * object, so checking the type of a found value is not enough to keep them out.
 */
const OBJECT_MEMBERS = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

/**
 * Two components told apart by identity alone; the tests compare them with `toBe` and do not draw
 * them.
 */
const Row = () => null;
const Other = () => null;

/**
 * A minimal host. Pass a mock as `report` to inspect the lines sent; otherwise each call gets a
 * fresh one.
 */
function host(report = jest.fn()): EngineHost {
  const action = () => ({ type: 'x' });
  return {
    useTheme: () => ({}),
    report,
    track: jest.fn(),
    flowRecord: {
      resetBooking: action,
      resetStepper: action,
      newStepper: action,
      editStepper: action,
      editStep: action,
      addHistoryStep: action,
      prevStep: action,
    },
    PressGuard: ({ children }) => children,
  };
}

describe('the names of the language', () => {
  it('hold the components, store actions, functions, data sources and tools configurations may use', () => {
    const all = [COMPONENT_NAMES, STATE_FUNCTION_NAMES, MODULE_NAMES, HOOK_NAMES, TOOL_NAMES];
    expect(all.map((names) => names.length)).toEqual([82, 9, 16, 13, 1]);
    // A set drops duplicates, so a name listed twice would make its size smaller than the list's
    // length.
    for (const names of all) expect(new Set(names).size).toBe(names.length);
  });
});

describe('joining the areas’ entries', () => {
  const area = (entries: EngineEntries) => entries;

  it('fills each name from its owner and keeps pairs of names on one component', () => {
    // `Object.is` serves here as a function that is easy to recognise by identity. The second area
    // has no modules and the first no flows, so absent members must merge without a problem.
    const { entries, problems } = mergeEngineEntries([
      area({ components: { Header: Row, HeaderV2: Row }, modules: { isEqual: Object.is } }),
      area({ components: { Row: Other }, flows: [{ name: 'F', vars: [], steps: [] }] }),
    ]);
    const tables = tablesOf(entries);
    expect(problems).toEqual([]);
    expect(tables.component('HeaderV2')).toBe(tables.component('Header'));
    expect(tables.component('Row')).toBe(Other);
    expect(tables.component('header')).toBeUndefined();
    expect(tables.module('isEqual')).toBe(Object.is);
    expect(tables.stepper('F')?.name).toBe('F');
  });

  // Each row holds the case title, the areas' entries and a part of the expected problem line. The
  // cast is needed because 'Headr' is not a `ComponentName`.
  it.each([
    ['a name outside the language', [{ components: { Headr: Row } }], 'no component name "Headr"'],
    [
      'one name from two areas',
      [{ hooks: { useTuto: jest.fn() } }, { hooks: { useTuto: jest.fn() } }],
      'data source "useTuto" registered twice',
    ],
    [
      'two flows of one name',
      [
        { flows: [{ name: 'F', vars: [], steps: [] }] },
        { flows: [{ name: 'F', vars: [], steps: [] }] },
      ],
      'flow "F" registered twice',
    ],
    ['two route catalogues', [{ routes: {} }, { routes: {} }], 'routes registered twice'],
  ] as [string, EngineEntries[], string][])(
    'leaves out and reports %s',
    (_case, parts, problem) => {
      const { entries, problems } = mergeEngineEntries(parts);
      // Exactly one problem is allowed, so a conflict must not be listed once per area involved.
      expect(problems).toEqual([expect.stringContaining(problem)]);
      expect(tablesOf(entries).component('Headr')).toBeUndefined();
    },
  );

  it.each(OBJECT_MEMBERS)('never reaches an object member such as %s', (name) => {
    // Services and routes are filled here because they come as whole objects from the app, not
    // checked against a list of names; their inherited members must stay out of reach too.
    const tables = tablesOf(
      mergeEngineEntries([
        { services: { useThing: jest.fn() }, routes: { Documents: 'Documents' } },
      ]).entries,
    );
    expect(tables.component(name)).toBeUndefined();
    expect(tables.stateFunction(name)).toBeUndefined();
    expect(tables.module(name)).toBeUndefined();
    expect(tables.hook(name)).toBeUndefined();
    expect(tables.tool(name)).toBeUndefined();
    expect(tables.service(name)).toBeUndefined();
    expect(tables.route(name)).toBeUndefined();
    expect(tables.screen(name)).toBeUndefined();
    expect(tables.stepper(name)).toBeUndefined();
  });

  it('reaches only the functions of the REST client, and route names that are texts', () => {
    const tables = tablesOf(
      mergeEngineEntries([
        {
          services: { useGetConfigTimeQuery: jest.fn(), reducerPath: 'tevo_api' },
          routes: { BookingsClientV2: 'BookingsV2' },
        },
      ]).entries,
    );
    expect(typeof tables.service('useGetConfigTimeQuery')).toBe('function');
    expect(tables.service('reducerPath')).toBeUndefined();
    expect(tables.route('BookingsClientV2')).toBe('BookingsV2');
    expect(tables.route('Booking')).toBeUndefined();
  });
});

describe('the start-up registration', () => {
  it('loads every area’s entries once, when first asked, and reports what it left out', async () => {
    const report = jest.fn();
    // The two loaders return the two shapes allowed by `EngineEntriesLoader`: a module with a
    // `default` export and the bare entries. Both fill `Row`, which provokes the conflict checked
    // below.
    const first = jest.fn(async () => ({ default: { components: { Row } } as EngineEntries }));
    const second = jest.fn(async () => ({ components: { Row: Other } }) as EngineEntries);
    registerEngine({ host: host(report), entries: [first, second] });
    expect(first).not.toHaveBeenCalled();
    expect(defaultTables.component('Row')).toBeUndefined();

    // The second call starts before the first has finished, so both must share one load; otherwise
    // `first` would run twice.
    await Promise.all([loadEngineTables(), loadEngineTables()]);
    expect(engineTablesLoaded()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    // The earlier loader in `entries` keeps the name: `Row` wins over `Other`, and the later one
    // is reported.
    expect(defaultTables.component('Row')).toBe(Row);
    // `reportEngineProblem` adds this prefix and sends a distinct line once per module lifetime,
    // so another test here expecting the same line needs a different name.
    expect(report).toHaveBeenCalledWith('[engine]: component "Row" registered twice');
  });

  it('tries again after a load that failed', async () => {
    let online = false;
    registerEngine({
      host: host(),
      entries: [
        async () => {
          if (!online) throw new Error('offline');
          return { components: { Row } };
        },
      ],
    });
    await expect(loadEngineTables()).rejects.toThrow('offline');
    // Tables filled by an earlier test must not count as loaded for this registration.
    expect(engineTablesLoaded()).toBe(false);
    online = true;
    // Succeeds only if the rejected load was not kept as the result for later calls.
    await loadEngineTables();
    expect(defaultTables.component('Row')).toBe(Row);
  });

  it('dispatches a registered store action with its payload only, and nothing for other names', () => {
    const action = (payload: unknown) => ({ type: 'general/selectElementQcm', payload });
    const tables = tablesOf(
      mergeEngineEntries([{ stateFunctions: { selectElementQcm: action } }]).entries,
    );
    const dispatch = jest.fn();
    // Tables are passed in explicitly, so the outcome does not depend on what `defaultTables`
    // holds.
    const call = makeCallFunctionState(dispatch, tables);
    const payload = { groupName: 'cancelationFeedback1', elementName: 'x', type: 'qcm' };
    (call as (...a: unknown[]) => void)('selectElementQcm', payload, 'extra');
    call('setLoading', { loading: true });
    call('toString', {});
    // `action` builds a new object each time, hence the comparison by value. Of the three calls,
    // only the registered name arrives, with its payload and without 'extra'.
    expect(dispatch.mock.calls).toEqual([[action(payload)]]);
  });
});

describe('lazy components', () => {
  it('load their code once, when first drawn, and keep the rest of the page on screen meanwhile', async () => {
    const load = jest.fn(async () => ({
      default: ({ label }: { label: string }) => <Text>{label}</Text>,
    }));
    const Entry = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();
    await render(
      <View>
        <Text>beside</Text>
        <Entry label="loaded" />
        <Entry label="twice" />
      </View>,
    );
    expect(screen.getByText('beside')).toBeTruthy();
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(screen.getByText('twice')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hand a failed load to the error boundary, and the next drawing tries again', async () => {
    // Once `failed` is set nothing clears it, so a retry needs a newly mounted boundary.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const load = jest
      .fn<Promise<{ default: () => ReactNode }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>drawn</Text> });
    const Entry = lazyComponent(load);
    // React logs errors caught by a boundary to `console.error`; the mock keeps the expected one
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = await render(
      <Boundary>
        <Entry />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();
    quiet.mockRestore();
    await render(
      <Boundary>
        <Entry />
      </Boundary>,
    );
    expect(await screen.findByText('drawn')).toBeTruthy();
    // One failed load and one good one. `React.lazy` on its own keeps a rejected result, so the
    // same `Entry` would fail again without a second call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
