import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../theme';
import { MainNavigator, TAB_BAR_HEIGHT } from './MainNavigator';

jest.mock('./screens', () => {
  const { Text: Label } = require('react-native');
  const TabContent = () => <Label>tab content</Label>;
  return {
    prefetchFromHome: async () => undefined,
    tabScreens: {
      Home: TabContent,
      Search: TabContent,
      Bookings: TabContent,
      Wishlist: TabContent,
      Profile: TabContent,
    },
  };
});

const LABELS = ['Home', 'Search', 'Bookings', 'Wishlist', 'Profile'];

async function renderTabs(bottomInset: number) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <ThemeProvider>
        <NavigationContainer>
          <MainNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('tab content');
}

const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;

/** The tab bar's own frame: the first view around a label with a height and a bottom padding. */
function tabBarStyle(): ViewStyle {
  let node = screen.getByText('Home').parent;
  while (node && !('height' in styleOf(node) && 'paddingBottom' in styleOf(node))) {
    node = node.parent;
  }
  return styleOf(node!);
}

describe('the tab bar', () => {
  it.each([
    ['no inset', 0],
    ['a home indicator', 34],
    ['a gesture bar', 48],
  ])('keeps %s below its full content height', async (_name, inset) => {
    await renderTabs(inset);
    const style = tabBarStyle();

    expect(style.paddingBottom).toBe(inset);
    expect(Number(style.height) - inset).toBe(TAB_BAR_HEIGHT);
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
  });
});
