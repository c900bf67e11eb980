import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';
import { answerText } from '@/core/session';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { forgotPasswordFormLayout3 } from './forgotPasswordLayouts';
import { resetPassword } from './recovery';

type Props = NativeStackScreenProps<MainStackParamList, 'NewPassword'>;

/**
 * The last step of the recovery: the new password twice. The reset signs the customer in, which
 * moves the app to the signed-in screens.
 */
export default function NewPasswordScreen({ route }: Props) {
  const deps = useSignInDeps();
  const username = answerText(route.params?.username);
  const pin = answerText(route.params?.pin);
  const onSubmit = useGuardedPress((values: FormValues) =>
    resetPassword(values, { username, pin }, deps),
  );
  return <FormGenerator formData={() => forgotPasswordFormLayout3({}, onSubmit)} />;
}
