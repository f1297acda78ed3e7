import { palette } from './palette';

type GradientPoint = { x: number; y: number };

/** A linear gradient as the gradient view takes it: colours, end points and optional stops. */
export type Gradient = {
  colors: readonly [string, string, ...string[]];
  start: GradientPoint;
  end: GradientPoint;
  /** Absent: the colours are spread evenly. */
  locations?: readonly [number, number, ...number[]];
};

export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

const directions: Record<GradientDirection, { start: GradientPoint; end: GradientPoint }> = {
  horizontal: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  vertical: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

export function createGradient(
  colors: readonly [string, string, ...string[]],
  direction: GradientDirection = 'horizontal',
): Gradient {
  return { colors, ...directions[direction] };
}

export type GradientKey =
  | 'primary'
  | 'cyanBlue'
  | 'bluePurple'
  | 'darkOverlay'
  | 'lightOverlay'
  | 'subtleLight'
  | 'subtleDark';

export const gradients: Record<GradientKey, Gradient> = {
  primary: {
    ...createGradient(
      [palette.primary[400], palette.secondary[500], palette.accent[500]],
      'diagonal',
    ),
    locations: [0, 0.5, 1],
  },
  cyanBlue: createGradient([palette.primary[400], palette.secondary[500]], 'horizontal'),
  bluePurple: createGradient([palette.secondary[500], palette.accent[500]], 'horizontal'),
  darkOverlay: createGradient(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'], 'vertical'),
  lightOverlay: createGradient(['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.7)'], 'vertical'),
  subtleLight: createGradient([palette.slate[50], palette.slate[100]], 'vertical'),
  subtleDark: createGradient([palette.slate[900], palette.slate[800]], 'vertical'),
};
