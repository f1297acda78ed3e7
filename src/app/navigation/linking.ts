import type { LinkingOptions } from '@react-navigation/native';

import type { EntityId } from '../../core/api';
import type { RootStackParamList } from '../../core/navigation/routes';

/**
 * Catalogue and studio ids come from the backend as numbers; a URL holds them as text. Plain
 * decimal integers go back to numbers so a reloaded page passes the same value a list did;
 * anything else (leading zeros, too large, not digits) stays the text it was.
 */
function parseEntityId(value: string): EntityId {
  if (!/^(0|[1-9]\d*)$/.test(value)) return value;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : value;
}

/** Tracking and request ids are text even when they look numeric. */
const asText = (value: string) => value;
const asFlag = (value: string) => value === 'true';

/** The app's URL scheme on the phones, as app.json registers it. */
export const APP_SCHEME = 'harbolen';

/**
 * Readable web addresses for every route; reloading an address reopens its route. On a phone
 * the same paths open under the app's scheme: harbolen://studios/3 is /studios/3.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          Search: 'search',
          Bookings: { path: 'bookings', parse: { fromProfile: asFlag } },
          Wishlist: { path: 'wishlist', parse: { fromProfile: asFlag } },
          Profile: 'profile',
        },
      },
      Auth: {
        initialRouteName: 'Login',
        screens: {
          Login: 'login',
          Register: 'register',
          ForgotPassword: 'forgot-password',
          OtpVerification: { path: 'verify-email', parse: { email: asText } },
        },
      },
      Categories: 'categories',
      CategoryDetails: { path: 'categories/:categoryId', parse: { categoryId: parseEntityId } },
      CategoryStudios: {
        path: 'categories/:categoryId/studios',
        parse: { categoryId: parseEntityId, name: asText },
      },
      CategorySearch: 'category-search',
      CategoryHierarchy: 'category-hierarchy',
      StudioProfile: { path: 'studios/:studioId', parse: { studioId: parseEntityId } },
      // The tabs own /bookings and /wishlist; these stack copies are never opened by a screen.
      Bookings: { path: 'my-bookings', parse: { fromProfile: asFlag } },
      BookingDetails: { path: 'booking/:bookingId', parse: { bookingId: asText } },
      OrderTracking: { path: 'booking/:bookingId/tracking', parse: { bookingId: asText } },
      Wishlist: { path: 'my-wishlist', parse: { fromProfile: asFlag } },
      Offers: { path: 'offers', parse: { fromProfile: asFlag } },
      Addresses: 'addresses',
      Notifications: 'notifications',
      Language: 'language',
      Accessibility: 'accessibility',
      Help: 'help',
      Feedback: 'feedback',
      Report: 'report',
      Privacy: 'privacy',
      Terms: 'terms',
      About: 'about',
      DeleteAccount: 'delete-account',
      AdvancePayment: { path: 'pay/:requestId', parse: { requestId: asText } },
      BalancePayment: { path: 'pay/:requestId/balance', parse: { requestId: asText } },
      PaymentConfirmation: { path: 'pay/:requestId/done', parse: { requestId: asText } },
    },
  },
};
