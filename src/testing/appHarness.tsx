import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '../core/alerts';
import { AuthProvider, SPLASH_MIN_MS, useAuth, type AuthState, type User } from '../core/auth';
import type { AuthStackParamList, MainTabParamList, RootStackParamList } from '../core/navigation';
import { ThemeProvider, useTheme, type ThemeState } from '../theme';

/**
 * Test shell for screens: the real theme, session and alert holders around a real navigation
 * tree in which every route not under test shows its name and parameters.
 *
 * Test files mock the category service (the session state preloads categories at start) and
 * require this module after the stub backend has started.
 */

type AnyScreen = ComponentType<any>;

export type ScreenOverrides = {
  root?: Partial<Record<keyof RootStackParamList, AnyScreen>>;
  tabs?: Partial<Record<keyof MainTabParamList, AnyScreen>>;
  auth?: Partial<Record<keyof AuthStackParamList, AnyScreen>>;
};

/** Shows which route is on screen, e.g. "OtpVerification {"email":"a@b.in"}". */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ROOT_ROUTES: (keyof RootStackParamList)[] = [
  'Categories',
  'CategoryDetails',
  'CategorySearch',
  'CategoryHierarchy',
  'StudioProfile',
  'Bookings',
  'BookingDetails',
  'OrderTracking',
  'Wishlist',
  'Offers',
  'Addresses',
  'Notifications',
  'Language',
  'Accessibility',
  'Help',
  'Feedback',
  'Report',
  'Privacy',
  'Terms',
  'About',
  'AdvancePayment',
];
const TAB_ROUTES: (keyof MainTabParamList)[] = [
  'Home',
  'Search',
  'Bookings',
  'Wishlist',
  'Profile',
];
const AUTH_ROUTES: (keyof AuthStackParamList)[] = [
  'Login',
  'Register',
  'ForgotPassword',
  'OtpVerification',
];

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Account = createNativeStackNavigator<AuthStackParamList>();

function shell(overrides: ScreenOverrides) {
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={overrides.tabs?.[name] ?? RouteProbe} />
        ))}
      </Tabs.Navigator>
    );
  }
  function AccountStack() {
    return (
      <Account.Navigator screenOptions={{ headerShown: false }}>
        {AUTH_ROUTES.map((name) => (
          <Account.Screen key={name} name={name} component={overrides.auth?.[name] ?? RouteProbe} />
        ))}
      </Account.Navigator>
    );
  }
  return function Shell() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={overrides.root?.Main ?? MainTabs} />
        <Root.Screen name="Auth" component={overrides.root?.Auth ?? AccountStack} />
        {ROOT_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={overrides.root?.[name] ?? RouteProbe} />
        ))}
      </Root.Navigator>
    );
  };
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Like the app's root: nothing but the holders exists until the session state has started. */
function WhenStarted({ children }: { children: ReactNode }) {
  return useAuth().isInitializing ? null : <>{children}</>;
}

export type AppHarness = {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The session state as the screens see it now. */
  session: () => AuthState;
  theme: () => ThemeState;
};

/** Stores a signed-in session, as a sign-in before the app started would have. */
export async function storeSession(user: User, token = 'stored-token'): Promise<void> {
  await SecureStore.setItemAsync('auth_token', token);
  await SecureStore.setItemAsync('user_data', JSON.stringify(user));
}

/**
 * Renders the shell over `initialState` and waits out the start-up (on fake timers, then back
 * to real ones so that requests to the stub backend are answered).
 */
export async function renderApp(
  overrides: ScreenOverrides,
  initialState: InitialState,
): Promise<AppHarness> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const seen: { session?: AuthState; theme?: ThemeState } = {};
  function Observe() {
    const session = useAuth();
    const theme = useTheme();
    useEffect(() => {
      seen.session = session;
      seen.theme = theme;
    });
    return null;
  }
  const Shell = shell(overrides);

  jest.useFakeTimers();
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider>
        <AuthProvider>
          <AlertProvider>
            <Observe />
            <WhenStarted>
              <NavigationContainer ref={navigation} initialState={initialState}>
                <Shell />
              </NavigationContainer>
            </WhenStarted>
          </AlertProvider>
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
  });
  jest.useRealTimers();
  return { navigation, session: () => seen.session!, theme: () => seen.theme! };
}

/** The account stack opened over the tab shell, showing `routes` (the last one on top). */
export function accountState(...routes: InitialState['routes']): InitialState {
  return {
    index: 1,
    routes: [{ name: 'Main' }, { name: 'Auth', state: { index: routes.length - 1, routes } }],
  };
}

/** A button of the alert card, told apart from a screen button of the same name. */
export function alertButton(name: string) {
  return within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name });
}
