/**
 * The configurations and name spaces that the built-in flows and pages bring with them: the flow
 * configurations (`getSteper`), the page descriptions (`getScreen`), the `tools` table and the
 * constants root `Consts`. Each source is a getter pointed at its owner's module; a source marked
 * `notBuiltYet` has not landed yet and contributes nothing.
 */
import type { Callable, ScreenDescription, StepperConfig } from '../types';
import { notBuiltYet, resolveLazy, type LazyTable } from './lazy';

/** Lists of flow configurations; their order is the lookup order of `getSteper`. */
export const STEPPER_CONFIG_SOURCES: LazyTable<readonly StepperConfig[]> = {
  bookingFlows: notBuiltYet, // the four booking flows ("BOOKING_SEARCH" …), STEPERS
};

/** Lists of page descriptions; their order is the lookup order of `getScreen`. */
export const SCREEN_DESCRIPTION_SOURCES: LazyTable<readonly ScreenDescription[]> = {
  pages: notBuiltYet, // the seven built-in pages ("BUMPER_GUARANTEE" … "CONFIRMED_BOOKING")
};

/** `tools`: functions of the kind `toolFunction`. */
export const tools: LazyTable<Callable> = {
  getChoicesGroup: notBuiltYet, // cancellation-reason groups of the page descriptions
};

/** The constants root that every `const` value source reads. */
export const CONSTS_SOURCE: () => unknown = notBuiltYet;

function collect<T>(sources: LazyTable<readonly T[]>): T[] {
  const all: T[] = [];
  for (const key of Object.keys(sources)) {
    const list = resolveLazy(sources, key);
    if (Array.isArray(list)) all.push(...list);
  }
  return all;
}

/** Every flow configuration registered with the engine. */
export function registeredStepperConfigs(): StepperConfig[] {
  return collect(STEPPER_CONFIG_SOURCES);
}

/** Every page description registered with the engine. */
export function registeredScreenDescriptions(): ScreenDescription[] {
  return collect(SCREEN_DESCRIPTION_SOURCES);
}

/** The first flow configuration of that exact name; `undefined` when none matches. */
export function getSteper(name: unknown): StepperConfig | undefined {
  if (typeof name !== 'string') return undefined;
  return registeredStepperConfigs().find((config) => config.name === name);
}

/** The first page description of that exact name; `undefined` when none matches. */
export function getScreen(name: unknown): ScreenDescription | undefined {
  if (typeof name !== 'string') return undefined;
  return registeredScreenDescriptions().find((screen) => screen.name === name);
}

export function getTool(name: unknown): Callable | undefined {
  const fn = resolveLazy(tools, name);
  return typeof fn === 'function' ? fn : undefined;
}

let consts: { value: unknown } | undefined;

export function getConsts(): unknown {
  if (!consts) {
    const value = CONSTS_SOURCE();
    if (value === undefined) return undefined;
    consts = { value };
  }
  return consts.value;
}
