import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { setPageScheme } from './pageScheme';
import { useTheme } from './ThemeContext';

/**
 * The phone's own chrome follows the app's theme, including a choice made with the in-app
 * toggle: dark status bar text on the light theme, light on the dark one, and the window behind
 * the app (seen during rotations and keyboard moves) in the theme's background; in a browser
 * the page's scheme and background too.
 */
export function SystemBars() {
  const { isDark, theme } = useTheme();
  const background = theme.colors.background;

  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(background);
    setPageScheme(isDark, background);
  }, [background, isDark]);

  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
