/**
 * The working state of one displayed flow: its variables and their status, and what the flow
 * has already recorded in the store. The `Stepper` creates one per display and tells it about
 * each drawing once it is on screen; the session dispatches the store actions that follow.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ownProperty } from '../expression';
import type { EngineTables, EvalContext } from '../language/context';
import { VAR_OK, varsConstructor } from '../language/interpreter';
import type { FlowRecordActions } from '../registries/entries';
import { DeferredDispatches } from '../render/environment';
import { dataSourceSlots, type DataSourceSlot } from '../render/dataSources';
import type {
  CallFunctionState,
  FlowRecord,
  FlowStepEntry,
  StepConfig,
  StepperConfig,
  TranslationLookup,
  VarDefinition,
  VarStatus,
  Vars,
} from '../types';
import { initialKeyVar, intialiseVars, varsInitialConstructor, varStepConstructor } from './steps';

export interface FlowSnapshot {
  vars: Vars;
  status: VarStatus;
}

export interface FlowInputs {
  params: Vars;
  state: unknown;
  t: TranslationLookup;
  tables: EngineTables;
}

export interface DrawingReport {
  chosen: StepConfig | undefined;
  dispatch: (action: UnknownAction) => unknown;
  getState: () => unknown;
  dispatchNow: CallFunctionState;
  inputs: FlowInputs;
  /** The data sources' results of that drawing. */
  sources: Map<VarDefinition, unknown>;
  onDone?: (returns: Vars) => void;
}

/** The record of a flow in a store state, read defensively. */
export function readStepperRecord(state: unknown, name: string): FlowRecord | undefined {
  const list = ownProperty(ownProperty(state, 'steppers'), 'steppers');
  if (!Array.isArray(list)) return undefined;
  return (list as FlowRecord[]).find((record) => record && record.name === name);
}

export class FlowSession {
  readonly config: StepperConfig;
  readonly slots: DataSourceSlot[];
  private snapshot: FlowSnapshot;
  private readonly buildStatus: VarStatus;
  private readonly initialSteps: FlowStepEntry[];
  private readonly actions: FlowRecordActions;
  private readonly deferred = new DeferredDispatches();
  private readonly listeners = new Set<() => void>();
  private started = false;
  private lastChosen: string | undefined;
  private tracked: { step: string | null; status: string | undefined } = {
    step: null,
    status: undefined,
  };

  /** First display: the step list of the new record and the variables, built once. */
  constructor(
    config: StepperConfig,
    inputs: FlowInputs,
    dispatchLater: CallFunctionState,
    actions: FlowRecordActions,
  ) {
    this.config = config;
    this.actions = actions;
    this.slots = dataSourceSlots([config.vars, config.returns], inputs.tables);
    const previous = readStepperRecord(inputs.state, config.name);
    this.initialSteps = (Array.isArray(config.steps) ? config.steps : []).map((step) => ({
      name: step.name,
      status: previous?.steps.find((entry) => entry.name === step.name)?.status ?? 'pending',
      returns: initialKeyVar(step.returns),
    }));
    const vars: Vars = {};
    const built = varsConstructor(
      config.vars,
      this.evalContext(inputs, vars, this.deferred.call, dispatchLater),
    );
    this.buildStatus = built.error;
    // The status counts from the moment the built variables are recorded, after the first drawing.
    this.snapshot = { vars, status: VAR_OK };
  }

  private evalContext(
    inputs: FlowInputs,
    vars: Vars,
    callFunctionState: CallFunctionState,
    dispatchLater?: CallFunctionState,
    sources?: Map<VarDefinition, unknown>,
  ): EvalContext {
    return {
      params: inputs.params,
      state: inputs.state,
      vars,
      t: inputs.t,
      callFunctionState,
      dispatchLater,
      item: {},
      hasItem: false,
      tables: inputs.tables,
      callDataSource: (definition) => sources?.get(definition),
    };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.snapshot;

  private setVars(vars: Vars) {
    this.snapshot = { ...this.snapshot, vars };
    this.listeners.forEach((listener) => listener());
  }

  /** Everything that follows a drawing once it is on screen; runs at most once per change. */
  afterDrawing(report: DrawingReport): void {
    const { chosen, dispatch, getState, dispatchNow } = report;
    const name = this.config.name;

    if (!this.started) {
      this.started = true;
      this.deferred.flush(dispatchNow);
      dispatch(this.actions.resetBooking());
      dispatch(this.actions.resetStepper());
      dispatch(
        this.actions.newStepper({
          name,
          status: 'progress',
          curentStep: null,
          steps: this.initialSteps,
          returns: {},
          history: [],
        }),
      );
      this.becomeCurrent(chosen, dispatch, true);
      this.snapshot = { ...this.snapshot, status: this.buildStatus };
      this.listeners.forEach((listener) => listener());
      this.trackCurrent(getState());
      if (!chosen && this.snapshot.status.status === 'ok') this.finish(report);
      return;
    }

    if (this.snapshot.status.status !== 'ok') return;

    // A step that reported "done" has its result copied into the variables, once.
    const record = readStepperRecord(getState(), name);
    const current = record?.curentStep ?? null;
    const entry = record?.steps.find((step) => step.name === current);
    const changed = current === this.tracked.step && entry?.status !== this.tracked.status;
    this.tracked = { step: current, status: entry?.status };
    if (changed && entry?.status === 'done') {
      const stepConfig = Array.isArray(this.config.steps)
        ? this.config.steps.find((step) => step.name === current)
        : undefined;
      const copied = varStepConstructor(stepConfig?.returns, entry.returns, {});
      this.setVars({ ...this.snapshot.vars, ...copied });
      return;
    }

    this.becomeCurrent(chosen, dispatch, false);
    this.trackCurrent(getState());

    if (!chosen) this.finish(report);
  }

  private trackCurrent(state: unknown) {
    const record = readStepperRecord(state, this.config.name);
    const current = record?.curentStep ?? null;
    this.tracked = {
      step: current,
      status: record?.steps.find((step) => step.name === current)?.status,
    };
  }

  private becomeCurrent(
    chosen: StepConfig | undefined,
    dispatch: (action: UnknownAction) => unknown,
    first: boolean,
  ) {
    const chosenName = chosen?.name;
    if (!first && chosenName === this.lastChosen) return;
    this.lastChosen = chosenName;
    if (!chosen || this.snapshot.status.status !== 'ok') return;
    const name = this.config.name;
    dispatch(this.actions.editStepper({ name, status: 'progress', curentStep: chosen.name }));
    dispatch(
      this.actions.editStep({
        stepperName: name,
        stepName: chosen.name,
        status: 'progress',
        returns: {},
      }),
    );
    dispatch(
      this.actions.addHistoryStep({
        stepperName: name,
        stepName: chosen.name,
        initials: varsInitialConstructor(chosen.returns, this.snapshot.vars),
      }),
    );
  }

  /** The end state: the configuration's results go to `onDone` when they build. */
  private finish({ inputs, dispatchNow, sources, onDone }: DrawingReport) {
    if (!Array.isArray(this.config.returns) || this.config.returns.length === 0) return;
    const vars = { ...this.snapshot.vars };
    const built = varsConstructor(
      this.config.returns,
      this.evalContext(inputs, vars, dispatchNow, dispatchNow, sources),
    );
    // The results are written into the variables without a new drawing.
    this.snapshot = { ...this.snapshot, vars };
    if (built.error.status === 'ok' && onDone) onDone(built.vars);
  }

  /** One step back through the history, or out of the flow from its first step. */
  toPrevStep({
    getState,
    dispatch,
    leave,
  }: {
    getState: () => unknown;
    dispatch: (action: UnknownAction) => unknown;
    leave: () => void;
  }): void {
    const record = readStepperRecord(getState(), this.config.name);
    const history = record?.history ?? [];
    const previous = history[history.length - 2];
    if (!previous) {
      leave();
      return;
    }
    this.setVars(intialiseVars(this.snapshot.vars, previous.initials));
    dispatch(this.actions.prevStep({ stepperName: this.config.name }));
  }
}
