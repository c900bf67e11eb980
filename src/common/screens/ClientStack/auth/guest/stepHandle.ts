import { useNavigation } from '@react-navigation/native';

import type { UpdateStepHandle } from '@/engine';

/** The way a sign-in step hands its outcome to the flow, and its back arrow. */
export function useStepHandle(updateStep: UpdateStepHandle | undefined) {
  const navigation = useNavigation();
  return {
    /** Finishes the step with these returns; without a handle, nothing is handed back. */
    finish(returns: Record<string, unknown>) {
      updateStep?.updater(updateStep.stepperName, updateStep.stepName, 'done', returns);
    },
    /** The engine's previous step, or back in the navigator without a handle. */
    back() {
      if (updateStep) updateStep.prevStep();
      else navigation.goBack();
    },
  };
}
