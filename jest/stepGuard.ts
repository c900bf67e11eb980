/*
 * A flow's step, and a screen opened by a press, take no press in their first moment on screen,
 * a timer of their own. The unit tests press at once and have no double press to tell apart: the
 * moment is off for them, and its own tests switch it on.
 */
beforeAll(async () => {
  const { setStepPressGuard } = await import('@/engine/stepper/StepFrame');
  setStepPressGuard(0);
  const { setPressGuardMs } = await import('@/common/ui/components/PressGuard');
  setPressGuardMs(0);
});

export {};
