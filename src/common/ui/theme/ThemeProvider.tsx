import { createContext, useContext, type ReactNode } from 'react';

import { installFocusRing } from '../accessibility';
import { THEME, type Theme } from './theme';

// Every screen of the browser build lies inside the theme: the keyboard's focus shows on each.
installFocusRing();

export interface ThemeContextValue {
  theme: Theme;
  setTheme: (theme: Theme) => void;
}

const noop = () => {};

export const ThemeContext = createContext<ThemeContextValue | undefined>({
  theme: THEME,
  setTheme: noop,
});

export interface ThemeProviderProps {
  children?: ReactNode;
  theme?: Theme;
  setTheme?: (theme: Theme) => void;
}

export function ThemeProvider({ children, theme, setTheme }: ThemeProviderProps) {
  return (
    <ThemeContext.Provider value={{ theme: theme ?? THEME, setTheme: setTheme ?? noop }}>
      {children}
    </ThemeContext.Provider>
  );
}

/** The nearest theme; outside any provider, the app's one theme. */
export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within an ThemeProvider');
  return value;
}
