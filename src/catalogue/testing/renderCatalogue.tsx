import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import type * as Screens from '../screens';
import { freshQueryClient, renderWithCache } from './renderWithCache';

type CatalogueRoute = 'Categories' | 'CategoryDetails' | 'CategorySearch' | 'CategoryHierarchy';
type TestStack = Pick<RootStackParamList, CatalogueRoute> & { Start: undefined };

const Stack = createNativeStackNavigator<TestStack>();

/** What lies under the screen under test: going back from it ends here. */
function Start() {
  return <Text>Start</Text>;
}

/**
 * Renders a catalogue screen over a start entry, in a real stack holding all four catalogue
 * screens, on the app's query cache. Tests load `screens` after their stub backend has started.
 */
export function renderCatalogue<R extends CatalogueRoute>(
  screens: typeof Screens,
  initial: R,
  params?: RootStackParamList[R],
  client: QueryClient = freshQueryClient(),
) {
  const routes: Record<CatalogueRoute, ComponentType<any>> = {
    Categories: screens.CategoriesScreen,
    CategoryDetails: screens.CategoryDetailsScreen,
    CategorySearch: screens.CategorySearchScreen,
    CategoryHierarchy: screens.CategoryHierarchyScreen,
  };
  const initialState = {
    index: 1,
    routes: [{ name: 'Start' as const }, { name: initial, params }],
  };
  return renderWithCache(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        {(Object.keys(routes) as CatalogueRoute[]).map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    client,
  );
}
