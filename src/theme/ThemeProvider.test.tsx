import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import type { ColorSchemeName } from 'react-native';

import { ThemeProvider, ThemeToggle, useTheme } from '.';

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];

let listeners: AppearanceListener[];
const removed = jest.fn();

// Older phones report "unspecified" where newer ones report nothing.
function phoneStartsIn(scheme: ColorSchemeName | 'unspecified' | null) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as ColorSchemeName);
}

async function phoneSwitchesTo(colorScheme: ColorSchemeName) {
  await act(() => listeners.forEach((listener) => listener({ colorScheme })));
}

function Probe() {
  const { themeMode, isDark, theme } = useTheme();
  return <Text>{`${themeMode} ${isDark} ${theme.colors.primary}`}</Text>;
}

async function renderTheme() {
  return render(
    <ThemeProvider>
      <Probe />
      <ThemeToggle />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  listeners = [];
  removed.mockClear();
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it.each([
    ['dark', 'dark true #7dd3fc'],
    ['light', 'light false #42C7F8'],
    [null, 'light false #42C7F8'],
    ['unspecified', 'light false #42C7F8'],
  ] as const)('starts from the phone appearance %p', async (scheme, shown) => {
    phoneStartsIn(scheme);
    await renderTheme();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows the phone live while on auto', async () => {
    phoneStartsIn('dark');
    await renderTheme();
    await phoneSwitchesTo('light');
    expect(screen.getByText('light false #42C7F8')).toBeTruthy();
    await phoneSwitchesTo('dark');
    expect(screen.getByText('dark true #7dd3fc')).toBeTruthy();
  });

  it('stops following the phone after the first toggle', async () => {
    phoneStartsIn('dark');
    await renderTheme();
    expect(screen.getByRole('button', { name: 'Dark Mode' })).toBeTruthy();
    expect(screen.getByText('🌙')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Dark Mode' }));
    expect(screen.getByText('light false #42C7F8')).toBeTruthy();
    expect(screen.getByText('☀️')).toBeTruthy();

    await phoneSwitchesTo('dark');
    await phoneSwitchesTo('light');
    await phoneSwitchesTo('dark');
    expect(screen.getByText('light false #42C7F8')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Light Mode' }));
    expect(screen.getByText('dark true #7dd3fc')).toBeTruthy();
  });

  it('ends its appearance subscription when it goes away', async () => {
    phoneStartsIn('light');
    await (await await renderTheme()).unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('fails with a fixed message when no ThemeProvider encloses the caller', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used within ThemeProvider');
  });
});
