import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { forgotPasswordFormLayout1 } from './forgotPasswordLayouts';
import { linkedPhone } from './linkedPhone';
import { requestRecoveryCode } from './recovery';

type Props = NativeStackScreenProps<MainStackParamList, 'ForgotPassword'>;

/**
 * The first step of the recovery: the number, for which the button asks a code. Opened by the
 * log-in forms, or by the link "new-password/<phone>", whose number only fills the field: nothing
 * is sent before the press.
 */
export default function ForgotPasswordScreen({ route, navigation }: Props) {
  const deps = useSignInDeps();
  const prefilled = useMemo(() => linkedPhone(route.params?.phone), [route.params?.phone]);
  const onSubmit = useGuardedPress((values: FormValues) =>
    requestRecoveryCode(values, deps, (username) =>
      navigation.navigate('ForgotPasswordOtp', { username }),
    ),
  );
  return <FormGenerator formData={() => forgotPasswordFormLayout1(prefilled, onSubmit)} />;
}
