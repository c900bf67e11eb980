/**
 * What the app hands the engine at start-up: the entries that fill the names of the language
 * (components, store actions, functions, data sources, tools, constants, pages, flows, the REST
 * operations and the route catalogue), and the host services the engine itself uses.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType, ReactNode } from 'react';

import type {
  Callable,
  FlowHistoryEntry,
  FlowRecord,
  ScreenDescription,
  StepperConfig,
} from '../types';
import type { ComponentName, HookName, ModuleName, StateFunctionName, ToolName } from './names';

export type RegistryComponent = ComponentType<any>;

/** A store action creator a configuration may dispatch with one payload. */
export type StateFunction = (payload: unknown) => UnknownAction;

/**
 * One area's entries (`<area>/engine.ts`). Every member may be left out; two areas never fill the
 * same name. Components whose code should load only when first drawn are `lazyComponent`s.
 */
export interface EngineEntries {
  components?: Partial<Record<ComponentName, RegistryComponent>>;
  stateFunctions?: Partial<Record<StateFunctionName, StateFunction>>;
  modules?: Partial<Record<ModuleName, Callable>>;
  hooks?: Partial<Record<HookName, Callable>>;
  tools?: Partial<Record<ToolName, Callable>>;
  /** The constants root `Consts` that every `const` value source reads. */
  consts?: object;
  /** Page descriptions, found by name (`getScreen`). */
  screens?: readonly ScreenDescription[];
  /** Flow configurations, found by name (`getSteper`). */
  flows?: readonly StepperConfig[];
  /** The REST client, whose generated operations a configuration names (kind `serviceFunction`). */
  services?: object;
  /** The route catalogue `MainRoutes`: a key to its route name (kind `navigate`). */
  routes?: Readonly<Record<string, string>>;
}

/** Loads one area's entries: `() => import('@/common/screens/ClientStack/<area>/engine')`. */
export type EngineEntriesLoader = () => Promise<EngineEntries | { default: EngineEntries }>;

/** The store actions that keep a flow's record (the `steppers` slice), and the booking reset. */
export interface FlowRecordActions {
  resetBooking(): UnknownAction;
  resetStepper(): UnknownAction;
  newStepper(record: FlowRecord): UnknownAction;
  editStepper(changes: Partial<FlowRecord> & { name: string }): UnknownAction;
  editStep(change: {
    stepperName: string;
    stepName: string;
    status?: string | null;
    returns?: Record<string, unknown> | null;
  }): UnknownAction;
  addHistoryStep(entry: {
    stepperName: string;
    stepName: string;
    initials?: FlowHistoryEntry['initials'] | null;
  }): UnknownAction;
  prevStep(target: { stepperName: string }): UnknownAction;
}

/** What the engine asks of the app for itself. */
export interface EngineHost {
  /** The theme that style values read: a React hook, called by every displayed flow and page. */
  useTheme(): unknown;
  /** A line about a configuration text the engine cannot use (a crash-report line). */
  report(line: string): void;
  /** An analytics event the engine sends itself: leaving a flow from its first step. */
  track(event: 'request_exit_order'): void;
  flowRecord: FlowRecordActions;
  /**
   * The frame every step is drawn in, which takes no press in the first moment after what it
   * shows (`moment`) changes: one press, one step.
   */
  PressGuard: ComponentType<PressGuardFrameProps>;
}

/** What the step frame hands the host's press guard. */
export interface PressGuardFrameProps {
  children: ReactNode;
  /** The step drawn, and how often a late part of it was drawn: each new value is a new moment. */
  moment: unknown;
  /** The surface that takes the presses of a guarded moment. */
  testID?: string;
  /** The frame itself. */
  frameTestID?: string;
}

/** The start-up registration: the host, and one loader per area that has entries. */
export interface EngineRegistration {
  host: EngineHost;
  entries: readonly EngineEntriesLoader[];
}
