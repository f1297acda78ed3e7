import { useMemo } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from './ThemeContext';
import type { Theme } from './tokens';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Builds a component's styles from the current theme, once per theme. Keep `makeStyles` at
 * module level so its identity is stable.
 */
export function useThemedStyles<T extends NamedStyles<T>>(makeStyles: (theme: Theme) => T): T {
  const { theme } = useTheme();
  return useMemo(() => makeStyles(theme), [makeStyles, theme]);
}
