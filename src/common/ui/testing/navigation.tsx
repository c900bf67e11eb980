import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A navigator stand-in that records go-back and open requests; its screen is always focused. */
export function fakeNavigation() {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    getParent: jest.fn(() => undefined),
  };
  function Provider({ children }: { children?: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return { navigation, Provider };
}
