/**
 * The frame every step of a flow is drawn in. It keeps two promises of the flow:
 * - one press, one step: a step takes no press in the first moment after it is drawn, so the
 *   second press of a double press (up to about 700 ms after the first, while the next step
 *   draws a tenth of a second after it) never lands on the next step's buttons. A press that
 *   lands in that moment makes the step wait for a pause in the presses, so the third and later
 *   presses of a run (700 ms apart too) are refused as well. A part of the step whose code
 *   arrives later draws the moment anew (`useStepDrawn`).
 * - a step that cannot be drawn (its code could not be fetched, or it threw) shows the failure
 *   page with a retry in its place; the flow, its order and the app stay as they were.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { EngineTables } from '../language/context';
import { EngineBoundary } from '../render/FailureBoundary';
import type { TranslationLookup } from '../types';

/** How long a step just drawn takes no press. */
export const STEP_PRESS_GUARD_MS = 700;

/** How long a step waits for a pause after a press it refused: longer than a run's rhythm. */
export const STEP_PRESS_PAUSE_MS = 1000;

let guardMs = STEP_PRESS_GUARD_MS;

/**
 * Sets how long a step just drawn takes no press; 0 takes every press at once. The unit tests of
 * the steps press at once (their own screen renderer has no double press to tell apart).
 */
export function setStepPressGuard(ms: number): void {
  guardMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** Tells the frame that a part of its step has just been drawn for the first time. */
const StepDrawnContext = createContext<(() => void) | undefined>(undefined);

/**
 * Called by a part whose code arrives after its step was first drawn: the step's first moment,
 * in which it takes no press, starts again from this drawing.
 */
export function useStepDrawn(drawnLate: boolean): void {
  const drawn = useContext(StepDrawnContext);
  useLayoutEffect(() => {
    if (drawnLate) drawn?.();
  }, [drawnLate, drawn]);
}

/**
 * A fresh first moment for each new step, for each late drawing, and for each refused press. A
 * step drawn within the pause of a press (the one that moved the flow on, or a second one that
 * still landed on the step before) waits for that pause too.
 */
function usePressGuard(stepKey: string): {
  guarded: boolean;
  drawn: () => void;
  pressed: () => void;
  refused: () => void;
} {
  const [moment, setMoment] = useState({ key: stepKey, count: 0 });
  let current = moment;
  if (moment.key !== stepKey) {
    current = { key: stepKey, count: moment.count + 1 };
    setMoment(current);
  }
  const [released, setReleased] = useState(-1);
  const count = current.count;
  const ms = guardMs;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const arm = useCallback((moment: number, wait: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setReleased(moment), wait);
  }, []);
  useEffect(() => {
    if (ms === 0) return;
    const pause = lastPress.current + Math.max(ms, STEP_PRESS_PAUSE_MS) - Date.now();
    arm(count, Math.max(ms, pause));
    return () => clearTimeout(timer.current);
  }, [count, ms, arm]);
  const pressed = useCallback(() => {
    lastPress.current = Date.now();
  }, []);
  const drawn = useCallback(() => setMoment((m) => ({ key: m.key, count: m.count + 1 })), []);
  const refused = useCallback(
    () => arm(count, Math.max(ms, STEP_PRESS_PAUSE_MS)),
    [arm, count, ms],
  );
  return { guarded: ms > 0 && released < count, drawn, pressed, refused };
}

export function StepFrame({
  stepKey,
  tables,
  t,
  children,
}: {
  /** Names the step drawn: a new one takes no press for a moment, and clears a failure. */
  stepKey: string;
  tables: EngineTables;
  t: TranslationLookup;
  children: ReactNode;
}) {
  const { guarded, drawn, pressed, refused } = usePressGuard(stepKey);
  return (
    <StepDrawnContext.Provider value={drawn}>
      <View
        style={styles.frame}
        onStartShouldSetResponderCapture={() => {
          pressed();
          return false;
        }}
        testID="flow-step-frame"
      >
        <EngineBoundary
          what={`the step ${JSON.stringify(stepKey)}`}
          resetKey={stepKey}
          tables={tables}
          t={t}
          testID="step-failure"
        >
          {children}
        </EngineBoundary>
        {guarded ? (
          <View
            style={styles.guard}
            onStartShouldSetResponder={() => {
              refused();
              return true;
            }}
            onResponderTerminationRequest={() => false}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="step-press-guard"
          />
        ) : null}
      </View>
    </StepDrawnContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Above everything the step draws, footers and their shadows included.
  guard: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    elevation: 10000,
  },
});
