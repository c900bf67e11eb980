import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';
import { answerText } from '@/core/session';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { forgotPasswordFormLayout2 } from './forgotPasswordLayouts';
import { checkRecoveryCode } from './recovery';
import { useRecoveryStart } from './useRecoveryStart';

type Props = NativeStackScreenProps<MainStackParamList, 'ForgotPasswordOtp'>;

/** The second step of the recovery: the code sent to `username`, checked with the back end. */
export default function ForgotPasswordOtpScreen({ route, navigation }: Props) {
  const deps = useSignInDeps();
  const username = answerText(route.params?.username);
  useRecoveryStart(username !== '');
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
