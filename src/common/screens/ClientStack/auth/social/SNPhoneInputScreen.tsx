/*
 * Carries a social visitor from this route to the code screen by way of a phone form. The route
 * params become a visitor for the chain check and again on submission, when requestSocialCode gets
 * the typed values and a callback that opens SNPhoneOtp with the username it hands over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';

import FormGenerator from '../forms/FormGenerator';
import type { FormValues } from '../forms/types';
import { snPhoneInputFormLayout } from '../recovery/forgotPasswordLayouts';
import { linkedPhone } from '../recovery/linkedPhone';
import { useChainStart } from '../services/chainStart';
import { useGuardedPress } from '../services/guardedPress';
import { useSignInDeps } from '../services/signInDeps';
import { canBeLinked, requestSocialCode, socialVisitor } from './socialSignUp';

type Props = NativeStackScreenProps<MainStackParamList, 'SNPhoneInput'>;

/**
 * The phone number of a first social sign-in; the button asks for a code for it. A number that
 * comes with the route only fills the field.
 */
export default function SNPhoneInputScreen({ route, navigation }: Props) {
  const deps = useSignInDeps();
  const params = route.params;
  useChainStart(canBeLinked(socialVisitor(params)), 'Auth');
  // Computed again only when the phone param changes, so other renders reuse the prefilled value.
  const prefilled = useMemo(() => linkedPhone(params?.phone), [params?.phone]);
  const onSubmit = useGuardedPress((values: FormValues) =>
    requestSocialCode(values, deps, (username) => {
      const visitor = socialVisitor(params);
      // SNPhoneOtp rebuilds the visitor from these params with socialVisitor, so their names must
      // stay the ones it reads.
      navigation.navigate('SNPhoneOtp', {
        username,
        token_user: visitor.tokenUser,
        fullName: visitor.fullName,
        email: visitor.email,
        type: visitor.provider ?? '',
      });
    }),
  );
  return <FormGenerator formData={() => snPhoneInputFormLayout(prefilled, onSubmit)} />;
}
