import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';
import { answerText } from '@/core/session';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { useChainStart } from '../services/chainStart';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { forgotPasswordFormLayout3 } from './forgotPasswordLayouts';
import { resetPassword } from './recovery';

type Props = NativeStackScreenProps<MainStackParamList, 'NewPassword'>;

/**
 * The last step of the recovery: the new password twice. The reset signs the customer in, which
 * moves the app to the signed-in screens; a refused one offers to start again from the number.
 */
export default function NewPasswordScreen({ route, navigation }: Props) {
  const deps = useSignInDeps();
  const username = answerText(route.params?.username);
  const pin = answerText(route.params?.pin);
  useChainStart(username !== '' && pin !== '', 'ForgotPassword');
  const [refused, setRefused] = useState(false);
  const onSubmit = useGuardedPress((values: FormValues) =>
    resetPassword(values, { username, pin }, deps, () => setRefused(true)),
  );
  const restart = refused ? () => navigation.popTo('ForgotPassword') : undefined;
  return <FormGenerator formData={() => forgotPasswordFormLayout3({}, onSubmit, restart)} />;
}
