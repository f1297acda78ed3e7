import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { authScreens, rootScreens, tabScreens } from './screens';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type Route = State['routes'][number];

const config = linking.config!;

/** The route names from the root down to the one shown, and the shown route's parameters. */
function shown(path: string) {
  const names: string[][] = [];
  let state: State | undefined = getStateFromPath(path, config);
  let route: Route | undefined;
  while (state) {
    names.push(state.routes.map((r) => r.name));
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state as State | undefined;
  }
  return { names, params: route?.params };
}

describe('web addresses', () => {
  it.each([
    ['/', [['Main'], ['Home']], undefined],
    ['/search', [['Main'], ['Home', 'Search']], undefined],
    ['/bookings?fromProfile=true', [['Main'], ['Home', 'Bookings']], { fromProfile: true }],
    ['/wishlist', [['Main'], ['Home', 'Wishlist']], undefined],
    ['/profile', [['Main'], ['Home', 'Profile']], undefined],
    ['/categories', [['Main', 'Categories']], undefined],
    ['/categories/5', [['Main', 'CategoryDetails']], { categoryId: 5 }],
    ['/categories/wedding', [['Main', 'CategoryDetails']], { categoryId: 'wedding' }],
    ['/category-search', [['Main', 'CategorySearch']], undefined],
    ['/category-hierarchy', [['Main', 'CategoryHierarchy']], undefined],
    ['/studios/12', [['Main', 'StudioProfile']], { studioId: 12 }],
    ['/studios/007', [['Main', 'StudioProfile']], { studioId: '007' }],
    [
      '/studios/99999999999999999999',
      [['Main', 'StudioProfile']],
      { studioId: '99999999999999999999' },
    ],
    ['/booking/12', [['Main', 'BookingDetails']], { bookingId: '12' }],
    ['/booking/BK-7/tracking', [['Main', 'OrderTracking']], { bookingId: 'BK-7' }],
    ['/pay/34', [['Main', 'AdvancePayment']], { requestId: '34' }],
    ['/login', [['Main', 'Auth'], ['Login']], undefined],
    [
      '/register',
      [
        ['Main', 'Auth'],
        ['Login', 'Register'],
      ],
      undefined,
    ],
    [
      '/forgot-password',
      [
        ['Main', 'Auth'],
        ['Login', 'ForgotPassword'],
      ],
      undefined,
    ],
    [
      '/verify-email?email=a%2Bb%40c.in',
      [
        ['Main', 'Auth'],
        ['Login', 'OtpVerification'],
      ],
      { email: 'a+b@c.in' },
    ],
    ['/offers?fromProfile=true', [['Main', 'Offers']], { fromProfile: true }],
    ['/addresses', [['Main', 'Addresses']], undefined],
    ['/notifications', [['Main', 'Notifications']], undefined],
    ['/privacy', [['Main', 'Privacy']], undefined],
  ])('%s opens its route, over Main and Home', (path, names, params) => {
    expect(shown(path)).toEqual({ names, params });
  });

  it.each([
    ['/studios/12', '/studios/12'],
    ['/booking/BK-7/tracking', '/booking/BK-7/tracking'],
    ['/verify-email?email=a%2Bb%40c.in', '/verify-email?email=a%2Bb%40c.in'],
    ['/bookings?fromProfile=true', '/bookings?fromProfile=true'],
  ])('writes %s back as the same address', (path, written) => {
    expect(getPathFromState(getStateFromPath(path, config)!, config)).toBe(written);
  });

  it('gives every route of the three navigators an address of its own', () => {
    const paths = new Set<string>();
    const collect = (screens: Record<string, unknown>, names: string[]) => {
      for (const name of names) {
        const entry = screens[name] as string | { path?: string } | undefined;
        expect(entry).toBeDefined();
        const path = typeof entry === 'string' ? entry : entry?.path;
        if (path !== undefined) {
          expect(paths.has(path)).toBe(false);
          paths.add(path);
        }
      }
    };
    const screens = config.screens as Record<string, { screens: Record<string, unknown> }>;
    collect(screens, ['Main', 'Auth', ...Object.keys(rootScreens)]);
    collect(screens.Main.screens, Object.keys(tabScreens));
    collect(screens.Auth.screens, Object.keys(authScreens));
    expect(paths.size).toBe(Object.keys(rootScreens).length + 5 + 4);
  });
});
