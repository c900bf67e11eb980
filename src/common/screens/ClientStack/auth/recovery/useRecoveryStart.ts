import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';

/**
 * A step of the recovery opened without what the steps before it found (a reload of its address,
 * an address typed by hand) starts the recovery again at the number, in its place.
 */
export function useRecoveryStart(known: boolean): void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  useEffect(() => {
    if (!known) navigation.replace('ForgotPassword');
  }, [known, navigation]);
}
