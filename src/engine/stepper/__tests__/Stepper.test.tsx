/*
 * Drives whole flows over the real store slices and checks three things: what is on screen, which
 * props the step's component was handed and what the flow's record holds. The toy step saves its
 * latest props by label in `shown`, and the helpers of `startFlow` finish a step or go back
 * through the `updateStep` handle found there, as a real screen would. `shown` is shared by the
 * tests and emptied before each one. The set-up import stands first so that analytics is already
 * mocked when the slices and the engine load.
 */
import '../../testing/jestSetup';

import { act, fireEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { setCredentials } from '@/core/store/slices/authSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';

import { lazyComponent } from '../../registries/lazyComponent';
import { makeTestStore, renderEngine } from '../../testing/renderEngine';
import type { ParamDefinition, ScreenBlock, StepperConfig, UpdateStepHandle } from '../../types';
import {
  PRESS_GUARD_MS as STEP_PRESS_GUARD_MS,
  PRESS_PAUSE_MS as STEP_PRESS_PAUSE_MS,
  setPressGuardMs as setStepPressGuard,
} from '@/common/ui/components/PressGuard';
import { Stepper } from '../Stepper';

/**
 * The index signature admits any other parameter that a screen block passes, so a test reads
 * `shown.B!.picked` as `unknown` without declaring it here.
 */
interface StepProps {
  label: string;
  updateStep?: UpdateStepHandle;
  [prop: string]: unknown;
}

/**
 * An entry outlives its step: it stays after the step has left the screen, which lets a test
 * report through the handle of a step that is no longer shown.
 */
const shown: Record<string, StepProps> = {};
function remember(props: StepProps) {
  shown[props.label] = props;
}

/**
 * Records its props while drawing, so once `act` has settled the entry holds the props of the last
 * drawing, under StrictMode's double drawing too.
 */
function Step(props: StepProps) {
  remember(props);
  return <Text>{`step ${props.label}`}</Text>;
}

/** A data source with state and an effect of its own, as the registered hooks have. */
function useToyData(category: unknown) {
  // Starts as loading and settles in a microtask after mounting, which makes the flow draw again
  // with a changed data source and no report from a step.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // StrictMode runs the effect, its clean-up and the effect again. The first run's promise then
    // finds `live` false and sets nothing; the second run's promise ends the loading.
    let live = true;
    void Promise.resolve().then(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);
  return { loading, category };
}

/**
 * The label travels as a literal parameter, so the same `Step` component can stand for every step
 * and still be told apart in `shown` and on screen.
 */
const stepScreen = (label: string, extra: ParamDefinition[] = []): ScreenBlock => ({
  _uid: label,
  component: 'Step',
  params: [{ name: 'label', src: 'val', path: label }, ...extra],
});

/**
 * The default does the work: a result without `AStatus` reads as undefined, so
 * `varStepConstructor` writes 'done' into the variable. `finish('A', {})` is therefore enough to
 * make A's condition false.
 */
const status = (name: string) => ({ var: `${name}Status`, path: `${name}Status`, default: 'done' });

/**
 * Each step's condition stops holding once its status is 'done', so a logged-in run goes A, B, C
 * and passes over the guest step. `picked` is deliberately absent from `vars`: it comes into being
 * only when A's result is copied, which is why A's first snapshot holds the undefined marker for
 * it.
 */
const TOY: StepperConfig = {
  name: 'TOY_FLOW',
  vars: [
    { name: 'AStatus', src: 'val', path: 'pending' },
    { name: 'BStatus', src: 'val', path: 'pending' },
    { name: 'CStatus', src: 'val', path: 'pending' },
    { name: 'guestStatus', src: 'val', path: 'pending' },
    { name: 'isLoggedIn', src: 'params', path: 'isLoggedIn' },
    {
      name: 'data',
      src: 'hooksFunction',
      functionName: 'useToyData',
      params: [{ src: 'val', path: 'cat' }],
    },
  ],
  steps: [
    {
      name: 'A',
      type: 'screen',
      condition: 'AStatus !== "done"',
      screen: stepScreen('A', [{ name: 'data', src: 'var', path: 'data' }]),
      returns: [status('A'), { var: 'picked', path: 'picked', default: [] }],
    },
    {
      name: 'guest',
      type: 'screen',
      condition: 'guestStatus !== "done" && !isLoggedIn',
      ctxParam: 'auth.token',
      screen: stepScreen('guest'),
      returns: [status('guest'), { var: 'isLoggedIn', path: 'isLoggedIn', default: false }],
    },
    {
      name: 'B',
      type: 'screen',
      condition: 'BStatus !== "done"',
      screen: stepScreen('B', [
        { name: 'picked', src: 'var', path: 'picked' },
        { name: 'bookingId', src: 'params', path: 'bookingId' },
      ]),
      returns: [status('B')],
    },
    {
      name: 'C',
      type: 'screen',
      condition: 'CStatus !== "done"',
      screen: stepScreen('C'),
      returns: [status('C')],
    },
  ],
  returns: [{ name: 'picked', src: 'var', path: 'picked' }],
};

/**
 * The keys must equal the names used in the configurations: `component: 'Step'` and `functionName:
 * 'useToyData'` are looked up here.
 */
const tables = { components: { Step }, hooks: { useToyData } };

/**
 * Starts the toy flow on a fresh store, logged in unless told otherwise, and adds helpers that act
 * through the latest props of a step.
 */
async function startFlow(
  options: { isLoggedIn?: boolean; strict?: boolean; onDone?: jest.Mock } = {},
) {
  const made = makeTestStore();
  const result = await renderEngine(
    <Stepper
      stepper={TOY}
      params={{ isLoggedIn: options.isLoggedIn ?? true, bookingId: 'b1' }}
      onDone={options.onDone}
    />,
    { tables, strict: options.strict, store: made },
  );
  // Reads the store at each call; a record kept from an earlier call would not show later changes.
  const record = () => made.store.getState().steppers.steppers[0]!;
  // The step name comes from the handle and not from the screen, so finishing a step that is no
  // longer shown still reports that step. The async `act` lets the flow copy the result and draw
  // the next step before the test goes on.
  const finish = async (label: string, returns: Record<string, unknown> = {}) => {
    const handle = shown[label]!.updateStep!;
    await act(async () => handle.updater(handle.stepperName, handle.stepName, 'done', returns));
  };
  const back = async (label: string) => {
    await act(async () => shown[label]!.updateStep!.prevStep());
  };
  return { ...result, record, finish, back };
}

// `shown` is a module constant, so its keys are deleted one by one. A leftover entry would let a
// test read the props of a step that it never drew.
beforeEach(() => {
  for (const key of Object.keys(shown)) delete shown[key];
  jest.mocked(analyticsEvent).mockClear();
});

describe('Stepper', () => {
  it('walks forward, back through its history and to its end', async () => {
    const onDone = jest.fn();
    const flow = await startFlow({ onDone });
    expect(flow.screen.getByText('step A')).toBeTruthy();
    expect(shown.A!.updateStep).toMatchObject({ stepperName: 'TOY_FLOW', stepName: 'A' });
    // `loading` is already false because drawing through `renderEngine` has let the toy source's
    // promise settle.
    expect(shown.A!.data).toEqual({ loading: false, category: 'cat' });
    // The snapshot is taken before A's result is copied: `AStatus` is still 'pending' and `picked`
    // has no value yet.
    expect(flow.record()).toMatchObject({
      curentStep: 'A',
      history: [{ name: 'A', initials: { AStatus: 'pending', picked: '%undefined%' } }],
    });
    expect(flow.record().steps.map((s) => s.status)).toEqual([
      'progress',
      'pending',
      'pending',
      'pending',
    ]);
    // A record's `returns` start from the defaults of the result list, so `guestStatus: 'done'`
    // here does not mean that the guest step has run; `status` tells that.
    expect(flow.record().steps[1]).toEqual({
      name: 'guest',
      status: 'pending',
      returns: { guestStatus: 'done', isLoggedIn: false },
    });

    // `AStatus` takes its default 'done' and `picked` takes ['x']. The guest step's condition
    // fails because `isLoggedIn` is true, so B is the next to hold.
    await flow.finish('A', { picked: ['x'] });
    expect(flow.screen.getByText('step B')).toBeTruthy();
    expect(shown.B).toMatchObject({ picked: ['x'], bookingId: 'b1' });
    expect(flow.record().history.map((h) => h.name)).toEqual(['A', 'B']);

    // Going back restores A's snapshot: `AStatus` is 'pending' again, so A is chosen. The marker
    // in the history entry below shows that ['x'] was removed and not carried into the second
    // visit.
    await flow.back('B');
    expect(flow.screen.getByText('step A')).toBeTruthy();
    expect(flow.record()).toMatchObject({
      curentStep: 'A',
      history: [{ name: 'A', initials: { AStatus: 'pending', picked: '%undefined%' } }],
    });
    expect(flow.record().steps.map((s) => s.status)).toEqual([
      'progress',
      'pending',
      'pending',
      'pending',
    ]);

    // The empty result gives `picked` its default, so B receives [] and the flow's own `returns`
    // later hand the same [] to `onDone`.
    await flow.finish('A', {});
    expect(shown.B!.picked).toEqual([]);
    await flow.finish('B');
    await flow.finish('C');
    expect(flow.screen.getByText('Done !!!!')).toBeTruthy();
    expect(onDone).toHaveBeenLastCalledWith({ picked: [] });
  });

  // A is the only visited step, so there is nothing to restore: `prevStep` takes its `leave` path,
  // which goes back in the navigation and sends the event, while the record stays at A.
  it('leaves the flow when going back from its first step', async () => {
    const flow = await startFlow();
    await flow.back('A');
    expect(flow.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(analyticsEvent).toHaveBeenCalledWith('request_exit_order');
    expect(flow.record().curentStep).toBe('A');
  });

  // No variable and no result entry sets `stay`, so `stay !== "done"` holds throughout and A
  // remains chosen although its record is done. Only the first report reaches the variables:
  // `picked` stays ['first'] while the record's `returns` move on to ['second'].
  it('keeps a step on screen after a second report, storing it without copying it', async () => {
    const stays: StepperConfig = {
      ...TOY,
      steps: [
        {
          ...TOY.steps[0]!,
          condition: 'stay !== "done"',
          screen: stepScreen('A', [{ name: 'picked', src: 'var', path: 'picked' }]),
        },
      ],
    };
    const made = makeTestStore();
    const { screen } = await renderEngine(
      <Stepper stepper={stays} params={{ isLoggedIn: true }} />,
      { tables, store: made },
    );
    const report = async (picked: string[]) => {
      const handle = shown.A!.updateStep!;
      await act(async () =>
        handle.updater(handle.stepperName, handle.stepName, 'done', { picked }),
      );
    };
    await report(['first']);
    expect(shown.A!.picked).toEqual(['first']);
    await report(['second']);
    expect(screen.getByText('step A')).toBeTruthy();
    expect(shown.A!.picked).toEqual(['first']);
    expect(made.store.getState().steppers.steppers[0]!.steps[0]).toMatchObject({
      status: 'done',
      returns: { picked: ['second'] },
    });
  });

  // The guest step depends on two things: its condition over the variables and `ctxParam`, tested
  // against the store. Storing a token fails the second one while the `isLoggedIn` variable is
  // still false, so the flow moves to B without any report from the guest step.
  it('drops a guest step as soon as a token is stored', async () => {
    const flow = await startFlow({ isLoggedIn: false });
    await flow.finish('A');
    expect(flow.screen.getByText('step guest')).toBeTruthy();
    await act(async () => {
      flow.store.dispatch(setCredentials({ token: 'token', user: { customer_id: 'c1' } }));
    });
    expect(flow.screen.getByText('step B')).toBeTruthy();
    expect(flow.record().curentStep).toBe('B');

    // A late report from the dropped step must not move the flow. The handle in `shown` still
    // names the guest step, and B stays current with the history unchanged by the report.
    await flow.finish('guest', { isLoggedIn: true });
    expect(flow.screen.getByText('step B')).toBeTruthy();
    expect(flow.record().curentStep).toBe('B');
    expect(flow.record().history.map((h) => h.name)).toEqual(['A', 'guest', 'B']);
  });

  // StrictMode draws twice and runs effects twice on mounting, so an action dispatched while
  // drawing or from an unguarded effect would show up as an extra entry in the strict log.
  it('runs the same store actions under StrictMode, data sources included', async () => {
    const walk = async (strict: boolean) => {
      const flow = await startFlow({ strict });
      await flow.finish('A', { picked: ['x'] });
      await flow.back('B');
      await flow.finish('A', { picked: ['y'] });
      await flow.finish('B');
      expect(shown.A!.data).toEqual({ loading: false, category: 'cat' });
      // Compares only type and payload, leaving out any other field that an action carries.
      return { actions: flow.actions.map((a) => [a.type, a.payload]), record: flow.record() };
    };
    const plain = await walk(false);
    const strict = await walk(true);
    expect(strict.actions).toEqual(plain.actions);
    expect(strict.record).toEqual(plain.record);
    // One entry per arrival at a step: A, B, A again after going back, B, then C.
    expect(plain.actions.filter(([type]) => type === 'steppers/addHistoryStep')).toHaveLength(5);
  });

  // Two kinds of variable are told apart here: `picked` dispatches its state function by itself,
  // while `setCity` is a function that dispatches nothing until the step calls it.
  it('dispatches a flow variable once after its first drawing, and setters when called', async () => {
    const dispatching: StepperConfig = {
      name: 'DISPATCHING',
      vars: [
        {
          name: 'picked',
          src: 'stateFunction',
          functionName: 'selectElementQcm',
          params: [
            {
              src: 'val',
              path: { groupName: 'cancelationFeedback1', elementName: 'e', type: 'qcm' },
            },
          ],
        },
        { name: 'setCity', src: 'editState', path: 'city' },
      ],
      steps: [
        {
          name: 'A',
          type: 'screen',
          screen: stepScreen('A', [{ name: 'setCity', src: 'functionVar', path: 'setCity' }]),
        },
      ],
    };
    // Each pass has a store of its own, so the count of one action holds for the plain and the
    // strict drawing separately.
    for (const strict of [false, true]) {
      const made = makeTestStore();
      await renderEngine(<Stepper stepper={dispatching} />, { tables, store: made, strict });
      const general = () => made.store.getState().general;
      // the variable's action runs once, when the flow's first drawing is on screen
      expect(made.actions.filter((a) => a.type.endsWith('selectElementQcm'))).toHaveLength(1);
      await act(async () => (shown.A!.setCity as (v: string) => void)('casa'));
      expect(general().city).toBe('casa');
    }
  });

  it('draws a nested flow with parameters built from the step; the two cannot both keep a record', async () => {
    const child: StepperConfig = {
      name: 'CHILD',
      vars: [{ name: 'from', src: 'params', path: 'from' }],
      steps: [
        {
          name: 'inner',
          type: 'screen',
          screen: stepScreen('inner', [{ name: 'from', src: 'var', path: 'from' }]),
        },
      ],
    };
    // The value passes through both flows: the literal 'parent' becomes the variable `origin`,
    // then the child's parameter `from`, then the child's variable `from`, and last the prop read
    // from `shown.inner`.
    const parent: StepperConfig = {
      name: 'PARENT',
      vars: [{ name: 'origin', src: 'val', path: 'parent' }],
      steps: [
        {
          name: 'nested',
          type: 'flow',
          stepper: { name: 'CHILD', params: [{ name: 'from', src: 'var', path: 'origin' }] },
        },
      ],
    };
    const made = makeTestStore();
    const { screen } = await renderEngine(<Stepper stepper={parent} />, {
      tables: { ...tables, steppers: [child] },
      store: made,
    });
    expect(screen.getByText('step inner')).toBeTruthy();
    expect(shown.inner!.from).toBe('parent');
    // Each flow's start removes every record; the parent starts after its child is on screen.
    expect(made.store.getState().steppers.steppers.map((r) => r.name)).toEqual(['PARENT']);
  });

  // `missing` is never passed, so building the variables fails and the status text takes the place
  // of the step. `AStatus` is then undefined, which still satisfies A's condition, so A is the
  // step recorded.
  it('shows "ko" when its variables fail, after recording the first step', async () => {
    const failing: StepperConfig = {
      ...TOY,
      vars: [{ name: 'x', src: 'params', path: 'missing' }],
    };
    const made = makeTestStore();
    const { screen } = await renderEngine(<Stepper stepper={failing} />, { tables, store: made });
    expect(screen.getByText('ko')).toBeTruthy();
    expect(made.store.getState().steppers.steppers[0]!.curentStep).toBe('A');
  });

  // Without a configuration `Stepper` falls back to its empty flow: no step can be chosen, so the
  // end text appears at once and `curentStep` is null.
  it('ends at once without steps, and resets the booking choices when it starts', async () => {
    const made = makeTestStore();
    // Dispatched before drawing, so that the empty list checked below is the result of the flow's
    // start.
    made.store.dispatch({ type: 'general/newAvai', payload: { id: 's1' } });
    const { screen } = await renderEngine(<Stepper />, { tables, store: made });
    expect(screen.getByText('Done !!!!')).toBeTruthy();
    expect(made.store.getState().general.availabilities).toEqual([]);
    expect(made.store.getState().steppers.steppers).toEqual([
      { name: '', status: 'progress', curentStep: null, steps: [], returns: {}, history: [] },
    ]);
  });

  // The second drawing shares the store with the first. It replaces the record, so there is still
  // one, and its history starts again at A, but C keeps the 'done' it was given.
  it('starts a record from the statuses that an earlier run of the same flow left', async () => {
    const made = makeTestStore();
    await renderEngine(<Stepper stepper={TOY} params={{ isLoggedIn: true }} />, {
      tables,
      store: made,
    });
    const handle = shown.A!.updateStep!;
    // The updater accepts any step name, which lets the test mark C as done while A is on screen.
    await act(async () => handle.updater(handle.stepperName, 'C', 'done', {}));
    await renderEngine(<Stepper stepper={TOY} params={{ isLoggedIn: true }} />, {
      tables,
      store: made,
    });
    const records = made.store.getState().steppers.steppers;
    expect(records).toHaveLength(1);
    expect(records[0]!.steps.map((s) => s.status)).toEqual([
      'progress',
      'pending',
      'pending',
      'done',
    ]);
    expect(records[0]!.history.map((h) => h.name)).toEqual(['A']);
  });

  describe('one press, one step', () => {
    // The fake clock must be in place before a flow is drawn, since the guard's timer has to run
    // on it for `wait` to move it.
    beforeEach(() => {
      jest.useFakeTimers();
      setStepPressGuard(STEP_PRESS_GUARD_MS);
    });
    // The guard's length is module state and would carry over to the tests after this block.
    afterEach(() => {
      setStepPressGuard(0);
      jest.useRealTimers();
    });

    // The guard is hidden from assistive technologies.
    const guarded = (screen: {
      queryByTestId(id: string, options: { includeHiddenElements: boolean }): unknown;
    }) => screen.queryByTestId('step-press-guard', { includeHiddenElements: true }) !== null;
    // Advancing inside `act` applies the state changes that the timers make before the next check
    // reads the screen.
    const wait = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };

    // The two checks pin the limit: the guard is still there one millisecond before its length has
    // passed and gone exactly at it.
    it('takes no press on a step in its first moment, each time a step is drawn', async () => {
      const flow = await startFlow();
      expect(guarded(flow.screen)).toBe(true);
      await wait(STEP_PRESS_GUARD_MS - 1);
      expect(guarded(flow.screen)).toBe(true);
      await wait(1);
      expect(guarded(flow.screen)).toBe(false);

      // The press that finishes a step lands before the next one takes presses.
      await flow.finish('A', { picked: ['x'] });
      expect(flow.screen.getByText('step B')).toBeTruthy();
      expect(guarded(flow.screen)).toBe(true);
      await wait(STEP_PRESS_GUARD_MS);
      expect(guarded(flow.screen)).toBe(false);

      // Back to a step seen before: a new moment too.
      await flow.back('B');
      expect(flow.screen.getByText('step A')).toBeTruthy();
      expect(guarded(flow.screen)).toBe(true);
    });

    it('refuses every press of a run of presses, taking one only after a pause', async () => {
      const flow = await startFlow();
      // Asks the guard whether it takes the touch, as a press landing on it would. `getByTestId`
      // throws if the guard has gone, so each press also proves that the step was still guarded.
      const press = () =>
        act(async () => {
          fireEvent(
            flow.screen.getByTestId('step-press-guard', { includeHiddenElements: true }),
            'startShouldSetResponder',
          );
        });
      // A run of presses 700 ms apart, the first on the step before: each one that lands in the
      // moment makes the step wait for a pause.
      await wait(STEP_PRESS_GUARD_MS - 100);
      await press();
      // A full guard length after the press the guard is still up, because the refused press made
      // it wait for the pause, which is longer. The second press starts that pause anew, and the
      // guard leaves exactly one pause after it.
      await wait(STEP_PRESS_GUARD_MS);
      expect(guarded(flow.screen)).toBe(true);
      await press();
      await wait(STEP_PRESS_PAUSE_MS - 1);
      expect(guarded(flow.screen)).toBe(true);
      await wait(1);
      expect(guarded(flow.screen)).toBe(false);
    });

    it('draws a step within the pause of the press before it, landed on the step before', async () => {
      const flow = await startFlow();
      await wait(STEP_PRESS_GUARD_MS);
      // A press, then a second one on the same step 700 ms later, then the next step drawn: the
      // third press of the run, 700 ms after the second, is still refused.
      const press = () =>
        act(async () => {
          // The frame is asked in the capture phase, before the content inside it, so it can
          // notice a press that lands on the step itself.
          fireEvent(flow.screen.getByTestId('flow-step-frame'), 'startShouldSetResponderCapture');
        });
      await press();
      await wait(700);
      await press();
      await wait(100);
      await flow.finish('A', { picked: ['x'] });
      expect(flow.screen.getByText('step B')).toBeTruthy();
      // Times count from the second press: B is drawn at 100 ms, this wait leads to the guard
      // length plus 1, the next to the pause minus 1, and the last to the full pause, when the
      // guard goes.
      await wait(STEP_PRESS_GUARD_MS - 100 + 1);
      expect(guarded(flow.screen)).toBe(true);
      await wait(STEP_PRESS_PAUSE_MS - STEP_PRESS_GUARD_MS - 2);
      expect(guarded(flow.screen)).toBe(true);
      await wait(1);
      expect(guarded(flow.screen)).toBe(false);
    });

    it("starts the moment again when the step's code arrives after the step was chosen", async () => {
      // Assigned inside the promise's executor when the loader runs, which the type checker cannot
      // see; hence the `!`.
      let arrive!: (module: { default: typeof Step }) => void;
      const Late = lazyComponent(
        () => new Promise<{ default: typeof Step }>((resolve) => (arrive = resolve)),
      );
      const late: StepperConfig = {
        name: 'LATE',
        vars: [],
        steps: [{ name: 'A', type: 'screen', screen: { ...stepScreen('A'), component: 'Late' } }],
      };
      const { screen } = await renderEngine(<Stepper stepper={late} />, {
        tables: { components: { Late } },
      });
      // The first moment runs out while only the fallback is shown. Without a restart, the step
      // would take presses from the instant it appears.
      await wait(STEP_PRESS_GUARD_MS);
      expect(guarded(screen)).toBe(false);
      await act(async () => arrive({ default: Step }));
      expect(screen.getByText('step A')).toBeTruthy();
      expect(guarded(screen)).toBe(true);
      await wait(STEP_PRESS_GUARD_MS);
      expect(guarded(screen)).toBe(false);
    });
  });

  it('shows the failure page in place of a step whose code cannot be fetched; its retry fetches it again', async () => {
    // The first fetch fails and later ones succeed. The count of two at the end means one fetch
    // for the failure and one for the retry, so drawing again does not fetch by itself.
    const load = jest
      .fn<Promise<{ default: typeof Step }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Step });
    const Remote = lazyComponent(load);
    const remote: StepperConfig = {
      name: 'REMOTE',
      vars: [{ name: 'AStatus', src: 'val', path: 'pending' }],
      steps: [
        {
          name: 'A',
          type: 'screen',
          condition: 'AStatus !== "done"',
          screen: { ...stepScreen('A'), component: 'Remote' },
        },
      ],
    };
    const made = makeTestStore();
    const { screen } = await renderEngine(<Stepper stepper={remote} />, {
      tables: { components: { Remote } },
      store: made,
    });
    expect(screen.getByTestId('step-failure')).toBeTruthy();
    // The flow is still there, at its step.
    expect(made.store.getState().steppers.steppers[0]!.curentStep).toBe('A');
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-page-retry'));
    });
    // Uses `findByText` because the step appears only after the second fetch has resolved.
    expect(await screen.findByText('step A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
