import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Category } from '../../catalogue';
import { seedStartupCategories } from '../../catalogue/queries/startupCategories';
// Tests hand the screens a session of their choosing instead of running the start-up work.
import { AuthContext, type AuthState } from '../../core/auth/AuthContext';
import type { MainTabParamList, RootStackParamList } from '../../core/navigation';
import { createQueryClient } from '../../app/queryClient';
import { ThemeProvider } from '../../theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for every route the screen under test may open: shows the route and its parameters. */
function RouteProbe({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`Route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}

const Tab = createBottomTabNavigator<MainTabParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

const PROBED_ROUTES = [
  'Auth',
  'Categories',
  'CategoryDetails',
  'StudioProfile',
  'Addresses',
  'Notifications',
] as const;

type TabComponents = Partial<Record<'Home' | 'Search', ComponentType<any>>>;

export interface ShellOptions {
  tabs: TabComponents;
  initialTab?: 'Home' | 'Search';
  isAuthenticated?: boolean;
  initialCategories?: Category[];
}

function session(isAuthenticated: boolean): AuthState {
  return {
    isAuthenticated,
    user: isAuthenticated ? ({ email: 'asha@example.in' } as AuthState['user']) : null,
    isLoading: false,
    isInitializing: false,
    login: async () => ({ success: true }),
    logout: async () => undefined,
    setUser: () => undefined,
  };
}

/** Renders tab screens inside the real navigators and holders, with probes for the other routes. */
export function renderInShell(options: ShellOptions) {
  const control = { setSignedIn: (_value: boolean) => undefined as void };
  const client = createQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  seedStartupCategories(client, options.initialCategories ?? []);

  function Tabs() {
    return (
      <Tab.Navigator
        initialRouteName={options.initialTab ?? 'Home'}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Home" component={options.tabs.Home ?? RouteProbe} />
        <Tab.Screen name="Search" component={options.tabs.Search ?? RouteProbe} />
        <Tab.Screen name="Profile" component={RouteProbe} />
      </Tab.Navigator>
    );
  }

  function Shell() {
    const [signedIn, setState] = useState(options.isAuthenticated ?? false);
    useEffect(() => {
      control.setSignedIn = setState;
    }, []);
    return (
      <AuthContext.Provider value={session(signedIn)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Tabs} />
            {PROBED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType<any>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    );
  }

  const rendered = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <Shell />
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return { ...rendered, client, setSignedIn: (value: boolean) => control.setSignedIn(value) };
}
