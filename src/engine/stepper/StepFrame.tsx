/**
 * The frame every step of a flow is drawn in. It keeps two promises of the flow:
 * - one press, one step: a step takes no press in the first moment after it is drawn, so the
 *   second press of a double press (up to about 700 ms after the first, while the next step
 *   draws a tenth of a second after it) never lands on the next step's buttons. The guard is the
 *   host's (`EngineHost.PressGuard`); a part of the step whose code arrives later draws the moment
 *   anew (`useStepDrawn`).
 * - a step that cannot be drawn (its code could not be fetched, or it threw) shows the failure
 *   page with a retry in its place; the flow, its order and the app stay as they were.
 */
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { EngineTables } from '../language/context';
import type { PressGuardFrameProps } from '../registries/entries';
import { EngineBoundary } from '../render/FailureBoundary';
import type { TranslationLookup } from '../types';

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

export function StepFrame({
  stepKey,
  guard: Guard,
  tables,
  t,
  children,
}: {
  /** Names the step drawn: a new one takes no press for a moment, and clears a failure. */
  stepKey: string;
  /** The press guard the step is drawn in. */
  guard: ComponentType<PressGuardFrameProps>;
  tables: EngineTables;
  t: TranslationLookup;
  children: ReactNode;
}) {
  const [lateDrawings, setLateDrawings] = useState(0);
  const drawn = useCallback(() => setLateDrawings((n) => n + 1), []);
  return (
    <StepDrawnContext.Provider value={drawn}>
      <Guard
        moment={`${lateDrawings}:${stepKey}`}
        testID="step-press-guard"
        frameTestID="flow-step-frame"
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
      </Guard>
    </StepDrawnContext.Provider>
  );
}
