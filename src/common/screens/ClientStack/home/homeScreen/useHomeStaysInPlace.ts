import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { onHardwareBackPress } from '@/platform/hardwareBack';

/** The actions of the stack that would go back past the tabs. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps the tabs in place: going back from them (the hardware back button on the home tab, a back
 * or pop of the stack above them) is cancelled while the home screen is mounted. Signing in or out,
 * which builds the tabs anew, is not a back action and goes through.
 */
export function useHomeStaysInPlace(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const stack = navigation.getParent();
    if (!stack) return;
    return stack.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);

  // With the tabs alone in the stack no navigator takes the press, and the phone would close the
  // app: the home tab takes it while it is in front.
  useFocusEffect(useCallback(() => onHardwareBackPress(() => true), []));
}
