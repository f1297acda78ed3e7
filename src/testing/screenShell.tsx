import { Ionicons } from '../theme';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  useNavigation,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import {
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountCacheKeeper } from '../app/AccountCacheKeeper';
import { withinAct, withoutAct } from './actScope';
import { createQueryClient } from '../app/queryClient';
import { hostsOf } from './hostQueries';
import { seedStartupCategories } from '../catalogue/queries/startupCategories';
import type { Category } from '../catalogue/types';
import { AlertProvider } from '../core/alerts';
// The session holder itself loads the API client: it is required only when a test asks for it,
// after the stub backend has pointed the configuration at itself.
import { AuthContext, useAuth, type AuthState } from '../core/auth/AuthContext';
import { SPLASH_MIN_MS } from '../core/auth/startup';
import type { User } from '../core/auth/User';
import type {
  AuthRouteName,
  AuthStackParamList,
  MainTabParamList,
  MainTabRouteName,
  RootRouteName,
  RootStackParamList,
} from '../core/navigation/routes';
import { ThemeProvider, useTheme, type ThemeState } from '../theme';

/**
 * The one test shell: the app's holders (query cache, safe area, theme, session, alerts) around
 * the app's route table, in which every route without a real screen shows a probe.
 */

type AnyScreen = ComponentType<any>;

/** Root routes other than the two navigators, which are built from `tabs` and `account`. */
type PlainRootRoute = Exclude<RootRouteName, 'Main' | 'Auth'>;

// Records over the whole table: a route added to or taken from it fails the type check here.
const ROOT_ROUTES = Object.keys({
  Categories: 0,
  CategoryDetails: 0,
  CategorySearch: 0,
  CategoryHierarchy: 0,
  CategoryStudios: 0,
  StudioProfile: 0,
  Bookings: 0,
  BookingDetails: 0,
  OrderTracking: 0,
  Wishlist: 0,
  Offers: 0,
  Addresses: 0,
  Notifications: 0,
  Language: 0,
  Accessibility: 0,
  Help: 0,
  Feedback: 0,
  Report: 0,
  Privacy: 0,
  Terms: 0,
  About: 0,
  DeleteAccount: 0,
  AdvancePayment: 0,
  BalancePayment: 0,
  PaymentConfirmation: 0,
} satisfies Record<PlainRootRoute, 0>) as PlainRootRoute[];
const TAB_ROUTES = Object.keys({
  Home: 0,
  Search: 0,
  Bookings: 0,
  Wishlist: 0,
  Profile: 0,
} satisfies Record<MainTabRouteName, 0>) as MainTabRouteName[];
const ACCOUNT_ROUTES = Object.keys({
  Login: 0,
  Register: 0,
  ForgotPassword: 0,
  OtpVerification: 0,
} satisfies Record<AuthRouteName, 0>) as AuthRouteName[];

/** The real screens of the test; every other route shows its probe. */
export type ShellScreens = {
  root?: Partial<Record<PlainRootRoute, AnyScreen>>;
  tabs?: Partial<Record<MainTabRouteName, AnyScreen>>;
  account?: Partial<Record<AuthRouteName, AnyScreen>>;
};

type ParamsOf<List, Name extends keyof List> = undefined extends List[Name]
  ? { params?: List[Name] }
  : { params: List[Name] };

/** One entry of a navigator's history, its parameters typed by the route table. */
export type RouteEntry<List> = {
  [Name in keyof List & string]: { name: Name } & ParamsOf<List, Name>;
}[keyof List & string];

type PlaceIn<Key extends string, List, Names extends keyof List & string> = {
  [Name in Names]: { [Member in Key]: Name } & {
    beneath?: RouteEntry<List>[];
  } & ParamsOf<List, Name>;
}[Names];

/**
 * Where the screen under test opens, over what (the entries beneath, oldest first, so that going
 * back has somewhere to go): a root route over the tab shell unless told otherwise, a tab over
 * nothing, or an account route in the account stack over the tab shell.
 */
export type ShellPlace =
  | PlaceIn<'route', RootStackParamList, PlainRootRoute>
  | PlaceIn<'tab', MainTabParamList, MainTabRouteName>
  | PlaceIn<'account', AuthStackParamList, AuthRouteName>;

/** A session state the test sets, switched with `giveSession`; no start-up runs. */
export type GivenSession = { user: User | null };

export interface HolderOptions {
  /** A given session (signed out unless told otherwise). */
  session?: GivenSession;
  /** The query cache to use; a fresh one without retries unless given. */
  queryClient?: QueryClient;
  /** Seeded into the cache as the start-up preload would. */
  startupCategories?: Category[];
  /** The system bar's height under the page: a home indicator or a navigation bar. */
  bottomInset?: number;
}

export interface ScreenOptions extends Omit<HolderOptions, 'session'> {
  screens: ShellScreens;
  open: ShellPlace;
  /**
   * "real": the app's session holder, restoring what `storeSession` stored, with its start-up
   * waited out; otherwise a given session.
   */
  session?: 'real' | GivenSession;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The cache tells screens of an answer on a promise tick, not on a timer (an answer landing as
// the start-up clock is put back would wait on a fake timer that never fires), and the screens
// draw it at once, as a test's own act would.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
// An answer lands whenever the network hands it over, as a press would.
notifyManager.setNotifyFunction(withinAct);

/** How long the start-up's own loads are given to be answered before the screen is handed over. */
const START_UP_ANSWERS_MS = 150;
const ANSWER_ROUND_MS = 10;

const clients = new Set<QueryClient>();

// Dropping every entry after each test also stops their clean-up timers, so jest can exit.
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

/** The app's query cache, empty, without retries unless a test asks for them. */
export function freshQueryClient({ retry = false }: { retry?: boolean | number } = {}) {
  const client = createQueryClient();
  clients.add(client);
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retry },
  });
  return client;
}

/** Stores a signed-in session, as a sign-in before the app started would have. */
export async function storeSession(user: User, token = 'stored-token'): Promise<void> {
  await SecureStore.setItemAsync('auth_token', token);
  await SecureStore.setItemAsync('user_data', JSON.stringify(user));
}

/** A button of the alert card, told apart from a screen button of the same name. */
export function alertButton(name: string) {
  return within(hostsOf(Modal)[0]).getByRole('button', { name });
}

/**
 * Stands in for a route: shows "Route <name> <params>", and while on top a "Go back" control
 * when there is somewhere to go back to.
 */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  return (
    <View>
      <Text>{`Route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      {focused && navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Account = createNativeStackNavigator<AuthStackParamList>();
const STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

function routeTable(screens: ShellScreens) {
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={screens.tabs?.[name] ?? RouteProbe} />
        ))}
      </Tabs.Navigator>
    );
  }
  function AccountStack() {
    return (
      <Account.Navigator screenOptions={STACK_OPTIONS}>
        {ACCOUNT_ROUTES.map((name) => (
          <Account.Screen
            key={name}
            name={name}
            component={screens.account?.[name] ?? RouteProbe}
          />
        ))}
      </Account.Navigator>
    );
  }
  return function RouteTable() {
    return (
      <Root.Navigator screenOptions={STACK_OPTIONS}>
        <Root.Screen name="Main" component={MainTabs} />
        <Root.Screen name="Auth" component={AccountStack} />
        {ROOT_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={screens.root?.[name] ?? RouteProbe} />
        ))}
      </Root.Navigator>
    );
  };
}

type AnyEntry = { name: string; params?: object };

function history(beneath: AnyEntry[], top: AnyEntry) {
  return { index: beneath.length, routes: [...beneath, top] };
}

function initialState(place: ShellPlace): InitialState {
  const { params } = place as { params?: object };
  if ('tab' in place) {
    return {
      routes: [{ name: 'Main', state: history(place.beneath ?? [], { name: place.tab, params }) }],
    };
  }
  if ('account' in place) {
    const account = history(place.beneath ?? [], { name: place.account, params });
    return { index: 1, routes: [{ name: 'Main' }, { name: 'Auth', state: account }] };
  }
  return history(place.beneath ?? [{ name: 'Main' }], { name: place.route, params });
}

/** Like the app's root: nothing but the holders exists until the session state has started. */
function WhenStarted({ children }: { children: ReactNode }) {
  return useAuth().isInitializing ? null : <>{children}</>;
}

/** The app's holders, as the app's root nests them, and what the test reads of them. */
function prepare(options: Omit<HolderOptions, 'session'> & { session?: 'real' | GivenSession }) {
  const queryClient = options.queryClient ?? freshQueryClient();
  if (options.startupCategories) seedStartupCategories(queryClient, options.startupCategories);
  const given = options.session === 'real' ? null : (options.session ?? { user: null });
  const seen: { session?: AuthState; theme?: ThemeState } = {};
  const control = { give: (_user: User | null) => undefined as void };

  /** Holds a session the test decides; signing in needs the real holder. */
  function GivenSessionHolder({ children }: { children: ReactNode }) {
    const [user, setUser] = useState(given?.user ?? null);
    useEffect(() => {
      control.give = setUser;
    }, []);
    const state = useMemo<AuthState>(
      () => ({
        isAuthenticated: user !== null,
        user,
        isLoading: false,
        isInitializing: false,
        login: () =>
          Promise.reject(new Error('A given session cannot sign in: use session "real".')),
        logout: async () => setUser(null),
        deleteAccount: () =>
          Promise.reject(
            new Error('A given session cannot delete an account: use session "real".'),
          ),
        setUser,
      }),
      [user],
    );
    return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
  }

  function Observe() {
    const session = useAuth();
    const theme = useTheme();
    useEffect(() => {
      seen.session = session;
      seen.theme = theme;
    });
    return null;
  }

  const SessionHolder = given
    ? GivenSessionHolder
    : (require('../core/auth/AuthProvider') as typeof import('../core/auth/AuthProvider'))
        .AuthProvider;
  function Holders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider
          initialMetrics={{
            ...SAFE_AREA,
            insets: { ...SAFE_AREA.insets, bottom: options.bottomInset ?? 0 },
          }}
        >
          <ThemeProvider>
            <SessionHolder>
              <AccountCacheKeeper />
              <AlertProvider>
                <Observe />
                <WhenStarted>{children}</WhenStarted>
              </AlertProvider>
            </SessionHolder>
          </ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }

  return {
    wrapper: Holders,
    shell: {
      queryClient,
      /** The session state as the screens see it now. */
      session: () => seen.session!,
      theme: () => seen.theme!,
      /** Switches a given session to `user` (null: signed out). */
      giveSession: (user: User | null) => control.give(user),
    },
  };
}

/**
 * Renders the route table opened at `open`, and resolves once the screen has settled: with the
 * real session, once its start-up is over (waited out on fake timers, then back to real ones so
 * that the stub backend's answers arrive).
 */
export async function renderScreen(options: ScreenOptions) {
  const { wrapper, shell } = prepare(options);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const RouteTable = routeTable(options.screens);
  const real = options.session === 'real';
  // With the glyph font loaded beforehand, no glyph updates itself after the render.
  await Ionicons.loadFont();
  if (real) jest.useFakeTimers();
  const rendered = await render(
    <NavigationContainer ref={navigation} initialState={initialState(options.open)}>
      <RouteTable />
    </NavigationContainer>,
    { wrapper },
  );
  if (real) {
    // The screens the start-up lets in read the device and the backend from their first effects:
    // what they read is waited for as the library's own waits do, with React told that no act is
    // in use, as an act would end before it lands. A slow answer a test holds back on purpose is
    // not waited for.
    const shellClient = shell.queryClient;
    await withoutAct(async () => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SPLASH_MIN_MS);
      });
      jest.useRealTimers();
      // Counted in rounds: a test may have stopped the clock Date reads.
      for (let waited = 0; waited < START_UP_ANSWERS_MS; waited += ANSWER_ROUND_MS) {
        await new Promise((resolve) => setTimeout(resolve, ANSWER_ROUND_MS));
        if (shellClient.isFetching() === 0) break;
      }
    });
    // What landed last is drawn before the screen is handed over.
    await act(async () => undefined);
  }
  return { ...rendered, ...shell, navigation };
}

/** Renders a part smaller than a screen inside the holders, with a given session. */
export async function renderInHolders(ui: ReactElement, options: HolderOptions = {}) {
  const { wrapper, shell } = prepare(options);
  return { ...(await render(ui, { wrapper })), ...shell };
}

/** Renders a hook inside the holders, with a given session. */
export async function renderHookInHolders<Result, Props>(
  hook: (props: Props) => Result,
  options: HolderOptions & { initialProps?: Props } = {},
) {
  const { wrapper, shell } = prepare(options);
  return { ...(await renderHook(hook, { wrapper, initialProps: options.initialProps })), ...shell };
}
