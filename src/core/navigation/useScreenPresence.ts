import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const inFront = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/**
 * Whether the caller's screen has the focus (always, outside a navigator) and whether the app is
 * in front; both follow their changes.
 */
export function useScreenPresence(): { focused: boolean; front: boolean } {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [front, setFront] = useState(() => inFront(AppState.currentState));

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setFront(inFront(next)));
    return () => subscription.remove();
  }, []);

  return { focused, front };
}

/**
 * Whether the caller can be seen: its screen is the focused one and the app is in front. Timers
 * that only matter to the eye stop while it is false.
 */
export function useShownOnScreen(): boolean {
  const { focused, front } = useScreenPresence();
  return focused && front;
}
