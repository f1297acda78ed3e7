import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { ThemeContext, type ThemeChoice, type ThemeMode, type ThemeState } from './ThemeContext';
import { darkTheme, lightTheme } from './tokens';

// Anything but an explicit "dark" from the phone (none, "unspecified") counts as light.
function toMode(scheme: ColorSchemeName | null | undefined): ThemeMode {
  return scheme === 'dark' ? 'dark' : 'light';
}

/** Holds the light/dark choice: follows the phone's appearance until the user picks a mode. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [chosenMode, setThemeMode] = useState<ThemeChoice>('auto');
  const [systemMode, setSystemMode] = useState<ThemeMode>(() =>
    toMode(Appearance.getColorScheme()),
  );

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      setSystemMode(toMode(colorScheme));
    });
    return () => subscription.remove();
  }, []);

  const themeMode: ThemeMode = chosenMode === 'auto' ? systemMode : chosenMode;

  const toggleTheme = useCallback(() => {
    setThemeMode(themeMode === 'dark' ? 'light' : 'dark');
  }, [themeMode]);

  const value = useMemo<ThemeState>(
    () => ({
      theme: themeMode === 'dark' ? darkTheme : lightTheme,
      themeMode,
      isDark: themeMode === 'dark',
      setThemeMode,
      toggleTheme,
    }),
    [themeMode, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
