/**
 * A screen opened by a press takes no press in its first moment on screen: the second press of a
 * double press (up to about 700 ms after the first) never lands on a button the new screen draws
 * in the same place as the one pressed on the screen before. A press that lands in that moment
 * makes the screen wait for a pause in the presses, so the later presses of a run (700 ms apart
 * too) are refused as well, as the steps of a flow refuse them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  testID?: string;
}

export default function PressGuard({ children, testID = 'press-guard' }: PressGuardProps) {
  const [ms] = useState(guardMs);
  const [guarded, setGuarded] = useState(ms > 0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = (wait: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setGuarded(false), wait);
  };
  useEffect(() => {
    if (ms === 0) return;
    release(ms);
    return () => clearTimeout(timer.current);
  }, [ms]);
  return (
    <View style={styles.frame}>
      {children}
      {guarded ? (
        <PressCatcher testID={testID} onRefused={() => release(Math.max(ms, PRESS_PAUSE_MS))} />
      ) : null}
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
