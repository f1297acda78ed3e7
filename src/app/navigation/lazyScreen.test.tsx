import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInHolders } from '../../testing/screenShell';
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
});
