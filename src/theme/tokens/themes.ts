import { darkColors, lightColors, type ThemeColors } from './colors';
import { gradients, type Gradient, type GradientKey } from './gradients';
import { shadows, type Shadow, type ShadowKey } from './shadows';
import { spacing, type Spacing } from './spacing';
import { typography, type Typography } from './typography';

export type Theme = {
  colors: ThemeColors;
  typography: Typography;
  spacing: Spacing;
  gradients: Record<GradientKey, Gradient>;
  shadows: Record<ShadowKey, Shadow>;
};

export const lightTheme: Theme = { colors: lightColors, typography, spacing, gradients, shadows };
export const darkTheme: Theme = { colors: darkColors, typography, spacing, gradients, shadows };
