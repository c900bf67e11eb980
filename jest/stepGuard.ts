/*
 * A flow's step takes no press in its first moment on screen, a timer of its own. The unit tests
 * press at once and have no double press to tell apart: the moment is off for them, and its own
 * tests switch it on.
 */
beforeAll(async () => {
  const { setStepPressGuard } = await import('@/engine/stepper/StepFrame');
  setStepPressGuard(0);
});

export {};
