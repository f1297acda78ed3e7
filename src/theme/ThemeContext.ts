import { createContext, useContext } from 'react';

import type { Theme } from './tokens';

export type ThemeMode = 'light' | 'dark';
export type ThemeChoice = 'auto' | ThemeMode;

export type ThemeState = {
  theme: Theme;
  themeMode: ThemeMode;
  isDark: boolean;
  setThemeMode: (mode: ThemeChoice) => void;
  toggleTheme: () => void;
};

export const ThemeContext = createContext<ThemeState | undefined>(undefined);

export function useTheme(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) {
    throw new Error('useTheme must be used within ThemeProvider');
  }
  return state;
}
