import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';

/**
 * A step of a sign-in chain opened without what the steps before it found (a reload of its
 * address, an address typed by hand) goes back to the chain's start: the recovery's number, in
 * its place, or the welcome screen for a social sign-up, whose provider identity is gone.
 */
export function useChainStart(known: boolean, start: 'ForgotPassword' | 'Auth'): void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  useEffect(() => {
    if (known) return;
    if (start === 'Auth') navigation.popTo('Auth');
    else navigation.replace(start);
  }, [known, start, navigation]);
}
