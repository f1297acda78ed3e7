export * from './tokens';
export { ThemeProvider } from './ThemeProvider';
export { useTheme, type ThemeState } from './ThemeContext';
export { useThemedStyles } from './useThemedStyles';
export { SystemBars } from './SystemBars';
export { ThemeToggle } from './ThemeToggle';
export * from './controls';
export { contrastRatio, readableOn, TEXT_CONTRAST } from './contrast';
export { Ionicons, loadGlyphFont, type GlyphName } from './glyphs';
