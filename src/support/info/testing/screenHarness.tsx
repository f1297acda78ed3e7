import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../../../core/alerts';
import { ThemeProvider } from '../../../theme';

const Stack = createNativeStackNavigator();

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Previous() {
  return <Text>Previous screen</Text>;
}

/**
 * Renders `Screen` as a route opened over another one ("Previous screen"), inside the real theme
 * and alert holders. Resolves once the icon font has settled, so later updates stay inside tests.
 */
export async function renderOverPrevious(name: string, Screen: ComponentType<any>) {
  const result = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider>
        <AlertProvider>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Previous' }, { name }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Previous" component={Previous} />
              <Stack.Screen name={name} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AlertProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return result;
}
