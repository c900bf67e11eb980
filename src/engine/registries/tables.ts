/* eslint-disable @typescript-eslint/no-require-imports -- the REST client and routes load on first use */
/** The app's name spaces, as the interpreters reach them. */
import type { EngineTables } from '../language/context';
import type { Callable } from '../types';
import { _getComponentLazy } from './components';
import { getConsts, getScreen, getSteper, getTool } from './configurations';
import { getHook } from './hooks';
import { getModule } from './modules';
import { _getStateFunction } from './stateFunctions';

/**
 * `Object.hasOwn` throws on null or undefined, so those are turned away first. Looking at own
 * properties only means a configured name such as "constructor" gives undefined, not an inherited
 * member.
 */
function ownMember(table: unknown, name: string): unknown {
  if (table === null || typeof table !== 'object') return undefined;
  return Object.hasOwn(table, name) ? (table as Record<string, unknown>)[name] : undefined;
}

export const defaultTables: EngineTables = {
  module: getModule,
  tool: getTool,
  hook: getHook,
  service(name) {
    // The `require` sits inside the method so that building this table does not load the client;
    // later calls get the cached module. A member that is not a function resolves to undefined.
    const found = ownMember(require('@/core/api/tevoApi').tevoApi, name);
    return typeof found === 'function' ? (found as Callable) : undefined;
  },
  stateFunction: (name) => _getStateFunction(name) as Callable | undefined,
  consts: getConsts,
  route(screen) {
    const found = ownMember(require('@/core/navigation/routes').MainRoutes, screen);
    return typeof found === 'string' ? found : undefined;
  },
  component: _getComponentLazy,
  screen: getScreen,
  stepper: getSteper,
};
