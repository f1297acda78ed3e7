import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import {
  ForgotPasswordScreen,
  LoginScreen,
  OtpVerificationScreen,
  ProfileScreen,
  RegisterScreen,
} from '../../account/screens';
import { BookingDetailsScreen, BookingsScreen, OrderTrackingScreen } from '../../bookings/screens';
import {
  CategoriesScreen,
  CategoryDetailsScreen,
  CategoryHierarchyScreen,
  CategorySearchScreen,
} from '../../catalogue/screens';
import {
  CategoryStudiosScreen,
  HomeScreen,
  SearchScreen,
  StudioProfileScreen,
} from '../../discovery/screens';
import {
  AdvancePaymentScreen,
  BalancePaymentScreen,
  OffersScreen,
  PaymentConfirmationScreen,
} from '../../payments/screens';
import {
  AboutScreen,
  AccessibilityScreen,
  AddressesScreen,
  FeedbackScreen,
  HelpScreen,
  LanguageScreen,
  NotificationsScreen,
  PrivacyPolicyScreen,
  ReportScreen,
  TermsScreen,
} from '../../support/screens';
import { WishlistScreen } from '../../wishlist/screens';
import type {
  AuthRouteName,
  AuthStackParamList,
  MainTabParamList,
  MainTabRouteName,
  RootStackParamList,
} from '../../core/navigation/routes';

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

/** The screen behind each root-stack route (the tab shell and account stack live elsewhere). */
export const rootScreens: { [K in StackRouteName]: ScreenFor<RootStackParamList, K> } = {
  Categories: CategoriesScreen,
  CategoryDetails: CategoryDetailsScreen,
  CategorySearch: CategorySearchScreen,
  CategoryHierarchy: CategoryHierarchyScreen,
  CategoryStudios: CategoryStudiosScreen,
  StudioProfile: StudioProfileScreen,
  Bookings: BookingsScreen,
  BookingDetails: BookingDetailsScreen,
  OrderTracking: OrderTrackingScreen,
  Wishlist: WishlistScreen,
  Offers: OffersScreen,
  Addresses: AddressesScreen,
  Notifications: NotificationsScreen,
  Language: LanguageScreen,
  Accessibility: AccessibilityScreen,
  Help: HelpScreen,
  Feedback: FeedbackScreen,
  Report: ReportScreen,
  Privacy: PrivacyPolicyScreen,
  Terms: TermsScreen,
  About: AboutScreen,
  AdvancePayment: AdvancePaymentScreen,
  BalancePayment: BalancePaymentScreen,
  PaymentConfirmation: PaymentConfirmationScreen,
};

export const tabScreens: { [K in MainTabRouteName]: ScreenFor<MainTabParamList, K> } = {
  Home: HomeScreen,
  Search: SearchScreen,
  Bookings: BookingsScreen,
  Wishlist: WishlistScreen,
  Profile: ProfileScreen,
};

export const authScreens: { [K in AuthRouteName]: ScreenFor<AuthStackParamList, K> } = {
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  OtpVerification: OtpVerificationScreen,
};
