import { palette } from './palette';

/** A shadow is an elevation level only: the platform's own drop shadow of that height. */
export type Shadow = { elevation: number };

export type ShadowKey = 'none' | 'sm' | 'md' | 'lg' | 'xl' | 'primaryGlow' | 'accentGlow' | 'inner';

export const shadows: Record<ShadowKey, Shadow> = {
  none: { elevation: 0 },
  sm: { elevation: 2 },
  md: { elevation: 4 },
  lg: { elevation: 8 },
  xl: { elevation: 12 },
  primaryGlow: { elevation: 8 },
  accentGlow: { elevation: 8 },
  inner: { elevation: 0 },
};

/**
 * Builds a shadow token. The colour and shape values are accepted for call-site readability but
 * only the elevation is kept, as for every other shadow of the app.
 */
export function createShadow(
  _color: string = palette.slate[900],
  _offsetHeight?: number,
  _opacity?: number,
  _radius?: number,
  elevation = 4,
): Shadow {
  return { elevation };
}
