import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { HomeScreen } from '../../discovery/screens';
import type {
  AuthRouteName,
  AuthStackParamList,
  MainTabParamList,
  MainTabRouteName,
  RootStackParamList,
} from '../../core/navigation/routes';
import { lazyScreen } from './lazyScreen';

/**
 * Any component a navigator accepts for route `K`: one taking no props, or one taking `route`
 * and a `navigation` of its own choosing (so one component can serve both a tab and a stack
 * route of the same name).
 */
type ScreenFor<P extends ParamListBase, K extends keyof P> = ComponentType<{
  route: RouteProp<P, K>;
  navigation: any;
}>;

type StackRouteName = Exclude<keyof RootStackParamList, 'Main' | 'Auth'>;

// Each feature's screens outside the tab shell come in one file, fetched when one is first opened.
const catalogue = () => import('../../catalogue/screens');
const discovery = () => import('../../discovery/stackScreens');
const bookings = () => import('../../bookings/stackScreens');
const payments = () => import('../../payments/screens');
const support = () => import('../../support/screens');
const account = () => import('../../account/screens');

// The tabs but Home come in files of their own too, fetched once Home has its studios.
const tabs = {
  Search: lazyScreen(() => import('../../discovery/tabScreens').then((m) => m.SearchScreen)),
  Bookings: lazyScreen(() => import('../../bookings/screens').then((m) => m.BookingsScreen)),
  Wishlist: lazyScreen(() => import('../../wishlist/screens').then((m) => m.WishlistScreen)),
  Profile: lazyScreen(() => import('../../account/screens').then((m) => m.ProfileScreen)),
};

const studioProfile = lazyScreen(() => discovery().then((m) => m.StudioProfileScreen));

/**
 * Fetches what Home leads to, once Home has its studios: the studio screen first (the likeliest
 * next tap), then the tabs, so neither competes with the studios on a slow network.
 */
export function prefetchFromHome(): Promise<void> {
  return studioProfile
    .prefetch()
    .then(() => Promise.all(Object.values(tabs).map((screen) => screen.prefetch())))
    .then(() => undefined);
}

/** The screen behind each root-stack route (the tab shell and account stack live elsewhere). */
export const rootScreens: { [K in StackRouteName]: ScreenFor<RootStackParamList, K> } = {
  Categories: lazyScreen(() => catalogue().then((m) => m.CategoriesScreen)),
  CategoryDetails: lazyScreen(() => catalogue().then((m) => m.CategoryDetailsScreen)),
  CategorySearch: lazyScreen(() => catalogue().then((m) => m.CategorySearchScreen)),
  CategoryHierarchy: lazyScreen(() => catalogue().then((m) => m.CategoryHierarchyScreen)),
  CategoryStudios: lazyScreen(() => discovery().then((m) => m.CategoryStudiosScreen)),
  StudioProfile: studioProfile,
  Bookings: tabs.Bookings,
  BookingDetails: lazyScreen(() => bookings().then((m) => m.BookingDetailsScreen)),
  OrderTracking: lazyScreen(() => bookings().then((m) => m.OrderTrackingScreen)),
  Wishlist: tabs.Wishlist,
  Offers: lazyScreen(() => payments().then((m) => m.OffersScreen)),
  Addresses: lazyScreen(() => support().then((m) => m.AddressesScreen)),
  Notifications: lazyScreen(() => support().then((m) => m.NotificationsScreen)),
  Language: lazyScreen(() => support().then((m) => m.LanguageScreen)),
  Accessibility: lazyScreen(() => support().then((m) => m.AccessibilityScreen)),
  Help: lazyScreen(() => support().then((m) => m.HelpScreen)),
  Feedback: lazyScreen(() => support().then((m) => m.FeedbackScreen)),
  Report: lazyScreen(() => support().then((m) => m.ReportScreen)),
  Privacy: lazyScreen(() => support().then((m) => m.PrivacyPolicyScreen)),
  Terms: lazyScreen(() => support().then((m) => m.TermsScreen)),
  About: lazyScreen(() => support().then((m) => m.AboutScreen)),
  DeleteAccount: lazyScreen(() => account().then((m) => m.DeleteAccountScreen)),
  AdvancePayment: lazyScreen(() => payments().then((m) => m.AdvancePaymentScreen)),
  BalancePayment: lazyScreen(() => payments().then((m) => m.BalancePaymentScreen)),
  PaymentConfirmation: lazyScreen(() => payments().then((m) => m.PaymentConfirmationScreen)),
};

export const tabScreens: { [K in MainTabRouteName]: ScreenFor<MainTabParamList, K> } = {
  Home: HomeScreen,
  ...tabs,
};

export const authScreens: { [K in AuthRouteName]: ScreenFor<AuthStackParamList, K> } = {
  Login: lazyScreen(() => account().then((m) => m.LoginScreen)),
  Register: lazyScreen(() => account().then((m) => m.RegisterScreen)),
  ForgotPassword: lazyScreen(() => account().then((m) => m.ForgotPasswordScreen)),
  OtpVerification: lazyScreen(() => account().then((m) => m.OtpVerificationScreen)),
};
