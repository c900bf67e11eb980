/*
 * Checks the tables that turn names written in configurations into code: their sizes, what single
 * names resolve to, and how unknown names fail. Lookups are tried through the individual resolvers
 * as well as through `defaultTables`, and both must answer `undefined` for a name they do not
 * hold. The last test follows one name through to the store, with a mock in place of dispatch.
 */
import '../../testing/jestSetup';

import { selectElementQcm } from '@/core/store/slices/generalSlice';

import { ComponentRegistry, _getComponentLazy } from '../components';
import { getScreen, getSteper, tools } from '../configurations';
import { hooks } from '../hooks';
import { notBuiltYet } from '../lazy';
import { modules } from '../modules';
import { makeCallFunctionState, StateFunctionRegistry, _getStateFunction } from '../stateFunctions';
import { defaultTables } from '../tables';

/**
 * Plain objects inherit these, so a bare `table[name]` would return something for each of them
 * instead of `undefined`.
 */
const OBJECT_MEMBERS = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('registries', () => {
  it('hold the names configurations may use', () => {
    expect(Object.keys(ComponentRegistry)).toHaveLength(82);
    expect(Object.keys(StateFunctionRegistry)).toHaveLength(9);
    expect(Object.keys(modules)).toHaveLength(16);
    expect(Object.keys(hooks)).toHaveLength(13);
    expect(Object.keys(tools)).toEqual(['getChoicesGroup']);
  });

  it('resolve every entry that has an owner to a component', () => {
    // `notBuiltYet` is compared by identity, so entries still without an owner are skipped. The
    // others run their getter, which exposes a wrong path or export name; objects pass as well as
    // functions because `memo` and `forwardRef` return objects.
    const broken = Object.entries(ComponentRegistry)
      .filter(([, getter]) => getter !== notBuiltYet)
      .filter(([name]) => {
        const component = _getComponentLazy(name);
        return typeof component !== 'function' && typeof component !== 'object';
      });
    expect(broken).toEqual([]);
  });

  it('map pairs of names to one component and look names up exactly', () => {
    expect(_getComponentLazy('Image')).toBe(_getComponentLazy('ImageBackground'));
    expect(_getComponentLazy('HeaderV2')).toBe(_getComponentLazy('Header'));
    expect(_getComponentLazy('header')).toBeUndefined();
    expect(_getComponentLazy('View')).toBeDefined();
  });

  it.each(OBJECT_MEMBERS)('never reach Object members such as %s', (name) => {
    expect(_getComponentLazy(name)).toBeUndefined();
    expect(_getStateFunction(name)).toBeUndefined();
    expect(defaultTables.module(name)).toBeUndefined();
    expect(defaultTables.hook(name)).toBeUndefined();
    expect(defaultTables.tool(name)).toBeUndefined();
    expect(defaultTables.service(name)).toBeUndefined();
    expect(defaultTables.route(name)).toBeUndefined();
    expect(getSteper(name)).toBeUndefined();
    expect(getScreen(name)).toBeUndefined();
  });

  it('reach the generated operations of the REST client and the route catalogue', () => {
    expect(typeof defaultTables.service('useGetConfigTimeQuery')).toBe('function');
    expect(defaultTables.route('BookingsClientV2')).toBe('BookingsV2');
    expect(defaultTables.route('Documents')).toBe('Documents');
    expect(defaultTables.route('Booking')).toBeUndefined();
  });

  it('dispatch a registered store action with its payload only', () => {
    const dispatch = jest.fn();
    const call = makeCallFunctionState(dispatch);
    const payload = { groupName: 'cancelationFeedback1', elementName: 'x', type: 'qcm' };
    // The cast lets a third argument past the types. Comparing the whole call list proves that
    // 'extra' was dropped and that neither 'setLoading' nor 'toString' reached dispatch.
    (call as (...a: unknown[]) => void)('selectElementQcm', payload, 'extra');
    call('setLoading', { loading: true });
    call('toString', {});
    expect(dispatch.mock.calls).toEqual([[selectElementQcm(payload)]]);
  });
});
