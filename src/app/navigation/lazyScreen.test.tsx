import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInHolders, renderScreen, type ScreenOptions } from '../../testing/screenShell';
import { lazyScreen } from './lazyScreen';

const Loaded = ({ name }: { name: string }) => <Text>{`screen ${name}`}</Text>;

describe('lazyScreen', () => {
  it('draws a prefetched screen at once, without the spinner', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    await Screen.prefetch();

    await renderInHolders(<Screen name="Search" />);

    expect(screen.getByText('screen Search')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on opening when the prefetch failed', async () => {
    // The second fetch is held until the spinner has been seen: the render settles what is ready.
    let deliver = (_screen: typeof Loaded) => undefined as void;
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const Screen = lazyScreen(load);
    await expect(Screen.prefetch()).resolves.toBeUndefined();

    await renderInHolders(<Screen name="Profile" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => deliver(Loaded));

    expect(await screen.findByText('screen Profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  const Shown = () => <Text>screen shown</Text>;

  /** A screen whose file is held until the test hands it over. */
  function heldScreen() {
    let deliver = (_screen: typeof Shown) => undefined as void;
    const Screen = lazyScreen(() => new Promise<typeof Shown>((resolve) => (deliver = resolve)));
    return { Screen, deliver: (screen: typeof Shown) => deliver(screen) };
  }

  type Held = ReturnType<typeof heldScreen>['Screen'];

  it.each<[string, (held: Held) => Pick<ScreenOptions, 'screens' | 'open'>, boolean]>([
    [
      'over the tabs',
      (held) => ({ screens: { root: { Notifications: held } }, open: { route: 'Notifications' } }),
      true,
    ],
    [
      'as a tab',
      (held) => ({ screens: { tabs: { Bookings: held } }, open: { tab: 'Bookings' } }),
      false,
    ],
  ])('keeps its frame while its file arrives %s', async (_, place, hasBack) => {
    const { Screen, deliver } = heldScreen();
    await renderScreen(place(Screen));

    expect(screen.getByRole('header', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Go back' })).toHaveLength(hasBack ? 1 : 0);
    await act(async () => deliver(Shown));
    expect(await screen.findByText('screen shown')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Loading' })).toBeNull();
  });

  it('leads back from the frame before the screen has come', async () => {
    const { Screen } = heldScreen();
    await renderScreen({
      screens: { root: { Notifications: Screen } },
      open: { route: 'Notifications' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });
});
