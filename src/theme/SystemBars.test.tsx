import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { View } from 'react-native';

import { useTheme } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';
import { SystemBars } from './SystemBars';
import { darkTheme, lightTheme } from './tokens';
import { propsOf } from '../testing/hostQueries';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

it('follows the in-app theme toggle with the status bar and the window background', async () => {
  let toggle = () => undefined as void;
  function Toggle() {
    toggle = useTheme().toggleTheme;
    return null;
  }
  // The bars draw no element of their own: the view gives the host queries a way into the tree.
  await render(
    <ThemeProvider>
      <View>
        <SystemBars />
      </View>
      <Toggle />
    </ThemeProvider>,
  );
  const statusStyle = () => propsOf(StatusBar)[0].style;
  const lastBackground = () => jest.mocked(SystemUI.setBackgroundColorAsync).mock.lastCall?.[0];

  expect(statusStyle()).toBe('dark');
  expect(lastBackground()).toBe(lightTheme.colors.background);

  await act(() => toggle());
  expect(statusStyle()).toBe('light');
  expect(lastBackground()).toBe(darkTheme.colors.background);
});
