import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/core/navigation/params';
import { answerText } from '@/core/session';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { forgotPasswordFormLayout2 } from '../recovery/forgotPasswordLayouts';
import { useChainStart } from '../services/chainStart';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { socialServices } from './socialServices';
import { canBeLinked, socialVisitor, submitSocialCode } from './socialSignUp';

type Props = NativeStackScreenProps<MainStackParamList, 'SNPhoneOtp'>;

/**
 * The code of a first social sign-in, sent to `username`. A right code ties the provider identity
 * to the customer with that number, or to a new account, and signs the customer in.
 */
export default function SNPhoneOtpScreen({ route }: Props) {
  const deps = useSignInDeps();
  const username = answerText(route.params?.username);
  useChainStart(username !== '' && canBeLinked(socialVisitor(route.params)), 'Auth');
  const onSubmit = useGuardedPress(async (values: FormValues) => {
    const { settled } = await submitSocialCode(values, username, socialVisitor(route.params), {
      ...deps,
      social: socialServices(),
    });
    await settled;
  });
  return (
    <FormGenerator
      formData={(_unused, context) =>
        forgotPasswordFormLayout2({ phone: username }, onSubmit, context?.values)
      }
    />
  );
}
