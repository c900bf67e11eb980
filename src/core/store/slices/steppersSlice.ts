/*
 * Holds the run state of step flows, one record per flow name, and the reducers that move a flow
 * along. A flow is added with its steps, its steps then receive a status and results, and each
 * step shown is noted in the history. Going back reads that history, so it works only while the
 * last entry matches the record's current step. The reducers look records up by name and leave the
 * state as it is when none matches; the two selectors read the same records from the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Where one step of a running flow stands. */
export type StepStatus = 'pending' | 'progress' | 'done';

/** One step of a flow record: its status and the result its screen handed over. */
export interface StepperStepEntry {
  name: string;
  status: StepStatus | string;
  returns: Record<string, unknown>;
}

/** One visited step, with the values its result variables had when it came on screen. */
export interface StepperHistoryEntry {
  name: string;
  initials: Record<string, unknown>;
}

/** The run state of one step configuration. */
export interface StepperRecord {
  name: string;
  status: string;
  /**
   * Holds a step name, not an index; prevStep compares it with the newest history entry. It is
   * null when newStepper was given none.
   */
  curentStep: string | null;
  steps: StepperStepEntry[];
  returns: Record<string, unknown>;
  history: StepperHistoryEntry[];
}

export interface SteppersState {
  steppers: StepperRecord[];
}

export const initialSteppersState: SteppersState = { steppers: [] };

export type EditStepperPayload = Partial<StepperRecord> & { name: string };

export interface EditStepPayload {
  stepperName: string;
  stepName: string;
  status?: StepStatus | string | null;
  returns?: Record<string, unknown> | null;
}

export interface AddHistoryStepPayload {
  stepperName: string;
  stepName: string;
  initials?: Record<string, unknown> | null;
}

/**
 * Accepts any value because names come from payloads checked only at run time; a name that is not
 * a string finds nothing.
 */
function findRecord(state: SteppersState, name: unknown): StepperRecord | undefined {
  if (typeof name !== 'string') return undefined;
  return state.steppers.find((record) => record.name === name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const steppersSlice = createSlice({
  name: 'steppers',
  initialState: initialSteppersState,
  reducers: {
    newStepper(state, action: PayloadAction<StepperRecord>) {
      const record = action.payload;
      if (!isRecord(record) || typeof record.name !== 'string') return;
      // A second start under the same name keeps the running record with its progress; delete it
      // first to start afresh.
      if (findRecord(state, record.name)) return;
      // Copies the known fields only and replaces missing lists with empty ones, since the other
      // reducers search steps and history without checking that they exist.
      state.steppers.push({
        name: record.name,
        status: record.status,
        curentStep: record.curentStep ?? null,
        steps: Array.isArray(record.steps) ? record.steps : [],
        returns: isRecord(record.returns) ? record.returns : {},
        history: Array.isArray(record.history) ? record.history : [],
      });
    },
    editStepper(state, action: PayloadAction<EditStepperPayload>) {
      if (!isRecord(action.payload)) return;
      const record = findRecord(state, action.payload.name);
      if (!record) return;
      // The merge is shallow: a payload with steps or history replaces the whole list.
      Object.assign(record, action.payload);
    },
    editStep(state, action: PayloadAction<EditStepPayload>) {
      if (!isRecord(action.payload)) return;
      const { stepperName, stepName, status, returns } = action.payload;
      const entry = findRecord(state, stepperName)?.steps.find((step) => step.name === stepName);
      if (!entry) return;
      // An empty or missing status keeps the old one, whereas the results below are replaced on
      // every call, becoming {} when none are given.
      if (status) entry.status = status;
      entry.returns = isRecord(returns) ? returns : {};
    },
    addHistoryStep(state, action: PayloadAction<AddHistoryStepPayload>) {
      if (!isRecord(action.payload)) return;
      const { stepperName, stepName, initials } = action.payload;
      const record = findRecord(state, stepperName);
      if (!record || typeof stepName !== 'string') return;
      // A step enters the history once, so showing it again keeps the initials of its first visit.
      if (record.history.some((entry) => entry.name === stepName)) return;
      record.history.push({ name: stepName, initials: isRecord(initials) ? initials : {} });
    },
    prevStep(state, action: PayloadAction<{ stepperName: string }>) {
      const record = findRecord(state, action.payload?.stepperName);
      if (!record) return;
      const { history } = record;
      const current = history[history.length - 1];
      const previous = history[history.length - 2];
      // Going back needs two visited steps, the newest being the current one; on the first step
      // nothing changes.
      if (!current || !previous || current.name !== record.curentStep) return;
      for (const step of record.steps) {
        if (step.name === current.name) step.status = 'pending';
      }
      for (const step of record.steps) {
        if (step.name === previous.name) {
          step.status = 'progress';
          step.returns = {};
        }
      }
      // Drops the previous step too, because addHistoryStep ignores a name already present. With
      // history A, B, C and C current, A remains and B becomes current, ready to be recorded again
      // when shown.
      record.history = history.slice(0, -2);
      record.curentStep = previous.name;
    },
    deleteStepper(state, action: PayloadAction<{ name: string }>) {
      const name = action.payload?.name;
      state.steppers = state.steppers.filter((record) => record.name !== name);
    },
    resetStepper(state) {
      state.steppers = [];
    },
  },
});

export const {
  newStepper,
  editStepper,
  editStep,
  addHistoryStep,
  prevStep,
  deleteStepper,
  resetStepper,
} = steppersSlice.actions;

/** The record of the flow of that name, if one is running. */
export function getCurrentStepper(
  state: { steppers: SteppersState },
  name: string,
): StepperRecord | undefined {
  // The first steppers is the slice's key in the root state, the second the list inside it.
  return state.steppers.steppers.find((record) => record.name === name);
}

/** A step's status in the record of its flow; "pending" when the record or the step is missing. */
export function getStepStateByName(
  state: { steppers: SteppersState },
  stepperName: string,
  stepName: string,
): string {
  const step = getCurrentStepper(state, stepperName)?.steps.find(
    (entry) => entry.name === stepName,
  );
  return step?.status ?? 'pending';
}

export default steppersSlice.reducer;
