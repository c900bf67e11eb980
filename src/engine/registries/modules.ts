/* eslint-disable @typescript-eslint/no-require-imports -- entries load their function on first use */
/**
 * `modules`: the functions a configuration may call by name (kinds `function`, `execFunction`).
 * Entries marked `notBuiltYet` belong to owners that have not landed yet and resolve to nothing.
 */
import type { Callable } from '../types';
import { notBuiltYet, resolveLazy, type LazyTable } from './lazy';

export const modules: LazyTable<Callable> = {
  // Category step (ordering flow)
  isSelectedElement: notBuiltYet,
  getPayloadQcm: notBuiltYet,
  getSelectedElements: notBuiltYet,
  isOneSelectedElement: notBuiltYet,
  inArrayElements: notBuiltYet,
  isEqual: notBuiltYet,
  getPayloadSimpleEdit: notBuiltYet,
  isSelectedSubCategorie: notBuiltYet,
  isOneSelectedSubCategory: notBuiltYet,
  getPayLoad: notBuiltYet,
  getSelectedSubCategory: notBuiltYet,
  // Customer space
  AppShare: notBuiltYet,
  getDataServices: notBuiltYet,
  getTranslateSMSReferall: notBuiltYet,
  getTranslateOneParam: notBuiltYet,
  // Application core
  getI18nValue: () => require('@/core/utils').getI18nValue,
};

export function getModule(name: unknown): Callable | undefined {
  const fn = resolveLazy(modules, name);
  return typeof fn === 'function' ? fn : undefined;
}
