import {
  createGradient,
  createShadow,
  darkColors,
  darkTheme,
  gradients,
  lightColors,
  lightTheme,
} from '.';

// Key, light value, dark value, in the order the colour table lists them.
const COLOR_TABLE: [string, string, string][] = [
  ['primary', '#42C7F8', '#7dd3fc'],
  ['primaryDark', '#0284c7', '#0ea5e9'],
  ['primaryLight', '#bae8ff', '#e0f4ff'],
  ['secondary', '#479CFF', '#60a5fa'],
  ['secondaryDark', '#1d4ed8', '#2563eb'],
  ['secondaryLight', '#bfdbfe', '#dbeafe'],
  ['accent', '#A994F3', '#c084fc'],
  ['accentDark', '#7c3aed', '#9333ea'],
  ['accentLight', '#e9d5ff', '#f3e8ff'],
  ['black', '#000000', '#000000'],
  ['white', '#FFFFFF', '#FFFFFF'],
  ['gray900', '#0f172a', '#f8fafc'],
  ['gray800', '#1e293b', '#f1f5f9'],
  ['gray700', '#334155', '#e2e8f0'],
  ['gray600', '#475569', '#cbd5e1'],
  ['gray500', '#64748b', '#94a3b8'],
  ['gray400', '#94a3b8', '#64748b'],
  ['gray300', '#cbd5e1', '#475569'],
  ['gray200', '#e2e8f0', '#334155'],
  ['gray100', '#f1f5f9', '#1e293b'],
  ['gray50', '#f8fafc', '#0f172a'],
  ['success', '#059669', '#10B981'],
  ['successLight', '#10B981', '#047857'],
  ['warning', '#D97706', '#F59E0B'],
  ['warningLight', '#F59E0B', '#B45309'],
  ['error', '#DC2626', '#EF4444'],
  ['errorLight', '#EF4444', '#B91C1C'],
  ['info', '#2563EB', '#3B82F6'],
  ['infoLight', '#3B82F6', '#1D4ED8'],
  ['background', '#FFFFFF', '#0a0a0a'],
  ['backgroundSecondary', '#f8fafc', '#0f172a'],
  ['backgroundTertiary', '#f1f5f9', '#1e293b'],
  ['textPrimary', '#0f172a', '#f8fafc'],
  ['textSecondary', '#475569', '#cbd5e1'],
  ['textTertiary', '#64748b', '#94a3b8'],
  ['textDisabled', '#94a3b8', '#64748b'],
  ['textInverse', '#FFFFFF', '#0f172a'],
  ['border', '#e2e8f0', '#334155'],
  ['borderLight', '#f1f5f9', '#1e293b'],
  ['borderDark', '#cbd5e1', '#475569'],
  ['card', '#FFFFFF', '#0f172a'],
  ['surface', '#FFFFFF', '#0f172a'],
  ['surfaceElevated', '#FFFFFF', '#1e293b'],
  ['overlay', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.7)'],
  ['overlayLight', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.5)'],
  ['backdrop', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ['transparent', 'transparent', 'transparent'],
  ['cta', '#42C7F8', '#7dd3fc'],
  ['ctaHover', '#0ea5e9', '#42C7F8'],
  ['link', '#479CFF', '#60a5fa'],
  ['linkHover', '#2563eb', '#479CFF'],
  ['primaryText', '#0369a1', '#7dd3fc'],
  ['onPrimary', '#0f172a', '#0f172a'],
  ['onAmber', '#0f172a', '#0f172a'],
  ['errorText', '#B91C1C', '#EF4444'],
  ['successText', '#047857', '#10B981'],
];

describe('colour tables', () => {
  it('match the light and dark tables key for key, value for value and in order', () => {
    expect(Object.entries(lightColors)).toEqual(COLOR_TABLE.map(([key, light]) => [key, light]));
    expect(Object.entries(darkColors)).toEqual(COLOR_TABLE.map(([key, , dark]) => [key, dark]));
  });

  it('keep every colour but the overlays six-digit hex, so alpha suffixes form valid tints', () => {
    const translucent = ['overlay', 'overlayLight', 'backdrop', 'transparent'];
    for (const table of [lightColors, darkColors]) {
      for (const [key, value] of Object.entries(table)) {
        if (!translucent.includes(key)) expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
      }
    }
    expect(`${darkColors.success}18`).toBe('#10B98118');
  });

  it('share every table but the colours between the two themes', () => {
    expect(lightTheme.colors).toBe(lightColors);
    expect(darkTheme.colors).toBe(darkColors);
    const { colors: _light, ...lightRest } = lightTheme;
    const { colors: _dark, ...darkRest } = darkTheme;
    expect(darkRest).toEqual(lightRest);
    expect(Object.keys(lightTheme)).toEqual([
      'colors',
      'typography',
      'spacing',
      'gradients',
      'shadows',
    ]);
  });
});

describe('builders', () => {
  it('point gradients by direction, horizontal by default', () => {
    expect(createGradient(['#000000', '#FFFFFF'])).toEqual({
      colors: ['#000000', '#FFFFFF'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    expect(createGradient(['#000000', '#FFFFFF'], 'vertical').end).toEqual({ x: 0, y: 1 });
    expect(gradients.primary).toMatchObject({ end: { x: 1, y: 1 }, locations: [0, 0.5, 1] });
  });

  it('keep only the elevation of a shadow', () => {
    expect(createShadow('#FF0000', 3, 0.4, 6, 9)).toEqual({ elevation: 9 });
    expect(createShadow()).toEqual({ elevation: 4 });
  });
});
