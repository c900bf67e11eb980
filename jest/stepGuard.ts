/*
 * A screen opened by a press, and a flow's step, take no press in their first moment on screen,
 * a timer of their own. The unit tests press at once and have no double press to tell apart: the
 * moment is off for them, and its own tests switch it on.
 */
beforeAll(async () => {
  const { setPressGuardMs } = await import('@/common/ui/components/PressGuard');
  setPressGuardMs(0);
});

export {};
