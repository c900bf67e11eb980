/*
 * Takes the code for the number passed on by the first recovery step, has it checked, and on
 * success opens the step for the new password. The number travels in the route's parameters, not
 * in the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';
import { answerText } from '@/core/session';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { useChainStart } from '../services/chainStart';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { forgotPasswordFormLayout2 } from './forgotPasswordLayouts';
import { checkRecoveryCode } from './recovery';

type Props = NativeStackScreenProps<MainStackParamList, 'ForgotPasswordOtp'>;

/** The second step of the recovery: the code sent to `username`, checked with the back end. */
export default function ForgotPasswordOtpScreen({ route, navigation }: Props) {
  const deps = useSignInDeps();
  const username = answerText(route.params?.username);
  // An empty username means that the screen was opened without its first step.
  useChainStart(username !== '', 'ForgotPassword');
  // The username and pin must go along: the next screen reads both from its route and sends them
  // with the new password.
  const onSubmit = useGuardedPress((values: FormValues) =>
    checkRecoveryCode(values, username, deps, (pin, date) =>
      navigation.navigate('NewPassword', { username, pin, date }),
    ),
  );
  return (
    <FormGenerator
      formData={(_unused, context) =>
        forgotPasswordFormLayout2({ phone: username }, onSubmit, context?.values)
      }
    />
  );
}
