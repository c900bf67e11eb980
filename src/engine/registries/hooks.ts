/**
 * `hooks`: the data sources a configuration may read by name (kind `hooksFunction`). Each is a
 * React hook; the interpreters call them in a fixed number and order per component. Every entry
 * belongs to another subsystem and resolves to nothing until its owner points it at the hook.
 */
import type { Callable } from '../types';
import { notBuiltYet, resolveLazy, type LazyTable } from './lazy';

export const hooks: LazyTable<Callable> = {
  useCustomerInfo: notBuiltYet, // customer space
  useCategories: notBuiltYet, // category step
  useCities: notBuiltYet, // home
  useFavorites: notBuiltYet, // customer space
  useFeedback: notBuiltYet, // intervention follow-up
  useMarketing: notBuiltYet, // home
  useQuotation: notBuiltYet, // intervention follow-up
  useInvioceById: notBuiltYet, // intervention follow-up
  useAddresses: notBuiltYet, // address step
  useReferallInfos: notBuiltYet, // customer space
  useNotification: notBuiltYet, // customer space
  useGetMarketingByOperationType: notBuiltYet, // home
  useTuto: notBuiltYet, // home
};

export function getHook(name: unknown): Callable | undefined {
  const fn = resolveLazy(hooks, name);
  return typeof fn === 'function' ? fn : undefined;
}
