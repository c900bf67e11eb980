/*
 * Checks the steppers reducer and its status selector through a real store, by dispatching actions
 * and reading back the resulting state. Each test builds its own store from a two-step record, so
 * no state passes from one test to another. Several tests also dispatch to a name that was not
 * added, to show that such actions change nothing.
 */
import { configureStore } from '@reduxjs/toolkit';

import reducer, {
  addHistoryStep,
  deleteStepper,
  editStep,
  editStepper,
  getStepStateByName,
  newStepper,
  prevStep,
  resetStepper,
  type StepperRecord,
} from '../steppersSlice';

/**
 * Builds new objects on each call, so `record().steps` can serve as the untouched copy in
 * expectations. Overrides are shallow: passing `steps` or `history` replaces the whole list.
 */
function record(overrides: Partial<StepperRecord> = {}): StepperRecord {
  return {
    name: 'FLOW',
    status: 'progress',
    curentStep: null,
    steps: [
      { name: 'A', status: 'pending', returns: { aStatus: 'done' } },
      { name: 'B', status: 'pending', returns: {} },
    ],
    returns: {},
    history: [],
    ...overrides,
  };
}

function makeStore(...records: StepperRecord[]) {
  const store = configureStore({ reducer: { steppers: reducer } });
  records.forEach((r) => store.dispatch(newStepper(r)));
  return store;
}

/**
 * Reads the state afresh on each call; the store must already hold a record, or the `!` hides an
 * undefined.
 */
const flow = (store: ReturnType<typeof makeStore>) => store.getState().steppers.steppers[0]!;

describe('steppers slice', () => {
  it('adds a record once per name and removes them on reset', () => {
    // Both records are named FLOW, so the second is ignored and `curentStep` stays null instead of
    // becoming 'B'.
    const store = makeStore(record(), record({ status: 'other', curentStep: 'B' }));
    expect(store.getState().steppers.steppers).toHaveLength(1);
    expect(flow(store).curentStep).toBeNull();
    store.dispatch(newStepper(record({ name: 'OTHER' })));
    store.dispatch(deleteStepper({ name: 'OTHER' }));
    expect(store.getState().steppers.steppers.map((r) => r.name)).toEqual(['FLOW']);
    store.dispatch(resetStepper());
    // The second reset runs on an already empty list, which must stay empty.
    store.dispatch(resetStepper());
    expect(store.getState().steppers.steppers).toEqual([]);
  });

  it('merges record fields and ignores unknown names', () => {
    const store = makeStore(record());
    store.dispatch(editStepper({ name: 'FLOW', curentStep: 'A', status: 'progress' }));
    store.dispatch(editStepper({ name: 'NONE', curentStep: 'B' }));
    expect(flow(store)).toMatchObject({ curentStep: 'A', history: [], steps: record().steps });
  });

  // `returns` is replaced, not merged: step A starts with `aStatus`, yet ends with just `{ x: 1
  // }`, or with `{}` when the change brings no result. An empty status counts as none.
  it.each([
    ['a status and a result', { status: 'done', returns: { x: 1 } }, 'done', { x: 1 }],
    ['no status', { returns: { x: 1 } }, 'pending', { x: 1 }],
    ['an empty status and no result', { status: '' }, 'pending', {}],
  ])('edits a step with %s', (_label, change, status, returns) => {
    const store = makeStore(record());
    store.dispatch(editStep({ stepperName: 'FLOW', stepName: 'A', ...change }));
    expect(flow(store).steps[0]).toEqual({ name: 'A', status, returns });
    expect(flow(store).steps[1]).toEqual(record().steps[1]);
  });

  it('appends a history entry only once per step', () => {
    const store = makeStore(record());
    store.dispatch(addHistoryStep({ stepperName: 'FLOW', stepName: 'A', initials: { v: 1 } }));
    // The repeat for step A must not overwrite the first `initials`, so `v` stays 1.
    store.dispatch(addHistoryStep({ stepperName: 'FLOW', stepName: 'A', initials: { v: 2 } }));
    store.dispatch(addHistoryStep({ stepperName: 'NONE', stepName: 'A', initials: {} }));
    expect(flow(store).history).toEqual([{ name: 'A', initials: { v: 1 } }]);
  });

  it('steps back from the second visited step', () => {
    const store = makeStore(
      record({
        curentStep: 'B',
        steps: [
          { name: 'A', status: 'done', returns: { aStatus: 'x' } },
          { name: 'B', status: 'progress', returns: { r: 1 } },
        ],
        history: [
          { name: 'A', initials: { aStatus: 'pending' } },
          { name: 'B', initials: {} },
        ],
      }),
    );
    // Going back from B drops both history entries, A's own included, so the history ends empty. A
    // is in progress again, and B returns to pending but keeps its result `{ r: 1 }`.
    store.dispatch(prevStep({ stepperName: 'FLOW' }));
    expect(flow(store)).toMatchObject({
      curentStep: 'A',
      history: [],
      steps: [
        { name: 'A', status: 'progress', returns: {} },
        { name: 'B', status: 'pending', returns: { r: 1 } },
      ],
    });
  });

  // Stepping back needs at least two history entries and a current step that matches the last one;
  // here the second case has A current but B last.
  it.each([
    ['one history entry', { curentStep: 'A', history: [{ name: 'A', initials: {} }] }],
    [
      'a current step other than the last entry',
      {
        curentStep: 'A',
        history: [
          { name: 'A', initials: {} },
          { name: 'B', initials: {} },
        ],
      },
    ],
  ])('does not step back with %s', (_label, overrides) => {
    const store = makeStore(record(overrides));
    const before = flow(store);
    store.dispatch(prevStep({ stepperName: 'FLOW' }));
    store.dispatch(prevStep({ stepperName: 'NONE' }));
    // `toBe` compares references, so even an equal copy of the record would fail: the refused step
    // back must write nothing.
    expect(flow(store)).toBe(before);
  });

  it('reads a step status, pending when unknown', () => {
    const store = makeStore(record());
    store.dispatch(editStep({ stepperName: 'FLOW', stepName: 'B', status: 'done' }));
    const state = store.getState();
    expect(getStepStateByName(state, 'FLOW', 'B')).toBe('done');
    // A missing step and a missing stepper both read as pending, so callers need no check that the
    // record exists.
    expect(getStepStateByName(state, 'FLOW', 'Z')).toBe('pending');
    expect(getStepStateByName(state, 'NONE', 'A')).toBe('pending');
  });
});
