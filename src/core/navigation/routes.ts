import type { EntityId } from '../api/ids';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Parameters of the Bookings and Wishlist routes, both as tabs and as root-stack routes. */
type FromProfileParams = { fromProfile?: boolean } | undefined;

export type MainTabParamList = {
  Home: undefined;
  Search: undefined;
  Bookings: FromProfileParams;
  Wishlist: FromProfileParams;
  Profile: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  /** Opened by its address without one, the screen asks for the email. */
  OtpVerification: { email?: string } | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Categories: undefined;
  CategoryDetails: { categoryId: EntityId };
  CategorySearch: undefined;
  CategoryHierarchy: undefined;
  /** The studios offering a category or one below it; `name` titles the screen. */
  CategoryStudios: { categoryId: EntityId; name?: string };
  StudioProfile: { studioId: EntityId };
  Bookings: FromProfileParams;
  /** A tracking id: a booking request's id as text, or "BK-" and a booking's id. */
  BookingDetails: { bookingId: string };
  OrderTracking: { bookingId: string };
  Wishlist: FromProfileParams;
  /** Profile passes `fromProfile`, which the screen does not read. */
  Offers: { fromProfile?: boolean } | undefined;
  Addresses: undefined;
  Notifications: undefined;
  Language: undefined;
  Accessibility: undefined;
  Help: undefined;
  Feedback: undefined;
  Report: undefined;
  Privacy: undefined;
  Terms: undefined;
  About: undefined;
  /** Public by its address, as the stores' listings link to it. */
  DeleteAccount: undefined;
  AdvancePayment: { requestId: string };
  /** The 40 percent left once the studio has completed the work. */
  BalancePayment: { requestId: string };
  /** Shown after a verified payment of the request. */
  PaymentConfirmation: { requestId: string };
};

export type RootRouteName = keyof RootStackParamList;
export type MainTabRouteName = keyof MainTabParamList;
export type AuthRouteName = keyof AuthStackParamList;

/** Props of a screen registered directly on the root stack. */
export type RootScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/** Props of a tab screen: tab navigation first, then the root stack it sits in. */
export type MainTabScreenProps<T extends MainTabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

/** Props of an account screen: account stack first, then the root stack it sits in. */
export type AuthScreenProps<T extends AuthRouteName> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

declare global {
  // Lets untyped `useNavigation()` calls know the root route table.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
