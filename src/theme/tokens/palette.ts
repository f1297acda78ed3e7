type Scale = {
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
};

type StatusTriple = { light: string; main: string; dark: string };

/** The raw colour values every theme colour key is drawn from. */
export const palette: {
  primary: Scale;
  secondary: Scale;
  accent: Scale;
  slate: Scale;
  success: StatusTriple;
  warning: StatusTriple;
  error: StatusTriple;
  info: StatusTriple;
} = {
  primary: {
    50: '#f0faff',
    100: '#e0f4ff',
    200: '#bae8ff',
    300: '#7dd3fc',
    400: '#42C7F8',
    500: '#0ea5e9',
    600: '#0284c7',
    700: '#0369a1',
    800: '#075985',
    900: '#0c4a6e',
  },
  secondary: {
    50: '#eff6ff',
    100: '#dbeafe',
    200: '#bfdbfe',
    300: '#93c5fd',
    400: '#60a5fa',
    500: '#479CFF',
    600: '#2563eb',
    700: '#1d4ed8',
    800: '#1e40af',
    900: '#1e3a8a',
  },
  accent: {
    50: '#faf5ff',
    100: '#f3e8ff',
    200: '#e9d5ff',
    300: '#d8b4fe',
    400: '#c084fc',
    500: '#A994F3',
    600: '#9333ea',
    700: '#7c3aed',
    800: '#6b21a8',
    900: '#581c87',
  },
  slate: {
    50: '#f8fafc',
    100: '#f1f5f9',
    200: '#e2e8f0',
    300: '#cbd5e1',
    400: '#94a3b8',
    500: '#64748b',
    600: '#475569',
    700: '#334155',
    800: '#1e293b',
    900: '#0f172a',
  },
  success: { light: '#10B981', main: '#059669', dark: '#047857' },
  warning: { light: '#F59E0B', main: '#D97706', dark: '#B45309' },
  error: { light: '#EF4444', main: '#DC2626', dark: '#B91C1C' },
  info: { light: '#3B82F6', main: '#2563EB', dark: '#1D4ED8' },
};
