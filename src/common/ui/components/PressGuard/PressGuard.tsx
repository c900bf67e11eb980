/**
 * A screen opened by a press takes no press in its first moment on screen: the second press of a
 * double press (up to about 700 ms after the first) never lands on a button the new screen draws
 * in the same place as the one pressed on the screen before. A press that lands in that moment
 * makes the screen wait for a pause in the presses, so the later presses of a run (700 ms apart
 * too) are refused as well.
 *
 * A frame that stays on screen while what it shows changes (the steps of a flow) names what it
 * shows with `moment`: each new value is a new first moment. One drawn within the pause of a press
 * made in the frame (the press that moved it on, or a second one that still landed on what it
 * showed before) waits for that pause too.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a screen just drawn takes no press. */
export const PRESS_GUARD_MS = 700;

/** How long a screen waits for a pause after a press it refused: longer than a run's rhythm. */
export const PRESS_PAUSE_MS = 1000;

let guardMs = PRESS_GUARD_MS;

/**
 * Sets how long a guarded screen just drawn takes no press; 0 takes every press at once. Unit tests
 * press at once (their renderer has no double press to tell apart); the guard's own tests set it.
 */
export function setPressGuardMs(ms: number): void {
  guardMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export interface PressGuardProps {
  children: ReactNode;
  /** What the frame shows: a new value starts a new first moment. */
  moment?: unknown;
  /** The surface that takes the presses of a guarded moment. */
  testID?: string;
  /** The frame itself. */
  frameTestID?: string;
}

/** The count of first moments so far, and whether the latest one is over. */
function useGuardedMoment(moment: unknown) {
  const [ms] = useState(guardMs);
  const [seen, setSeen] = useState({ moment, count: 0 });
  let count = seen.count;
  if (!Object.is(seen.moment, moment)) {
    count = seen.count + 1;
    setSeen({ moment, count });
  }
  const [released, setReleased] = useState(-1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const arm = useCallback((which: number, wait: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setReleased(which), wait);
  }, []);
  useEffect(() => {
    if (ms === 0) return;
    const pause = lastPress.current + Math.max(ms, PRESS_PAUSE_MS) - Date.now();
    arm(count, Math.max(ms, pause));
    return () => clearTimeout(timer.current);
  }, [count, ms, arm]);
  const pressed = useCallback(() => {
    lastPress.current = Date.now();
  }, []);
  const refused = useCallback(
    () => arm(count, Math.max(ms, PRESS_PAUSE_MS)),
    [arm, count, ms],
  );
  return { guarded: ms > 0 && released < count, pressed, refused };
}

export default function PressGuard({
  children,
  moment,
  testID = 'press-guard',
  frameTestID,
}: PressGuardProps) {
  const { guarded, pressed, refused } = useGuardedMoment(moment);
  return (
    <View
      style={styles.frame}
      onStartShouldSetResponderCapture={() => {
        pressed();
        return false;
      }}
      testID={frameTestID}
    >
      {children}
      {guarded ? <PressCatcher testID={testID} onRefused={refused} /> : null}
    </View>
  );
}

/**
 * What takes the presses of a guarded moment: a surface above everything its parent draws, hidden
 * from assistive technologies.
 */
export function PressCatcher({ testID, onRefused }: { testID?: string; onRefused?: () => void }) {
  return (
    <View
      style={styles.guard}
      onStartShouldSetResponder={() => {
        onRefused?.();
        return true;
      }}
      onResponderTerminationRequest={() => false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Above everything the parent draws, its footer buttons and their shadows included.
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
