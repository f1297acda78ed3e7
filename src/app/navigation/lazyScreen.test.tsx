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
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await expect(Screen.prefetch()).resolves.toBeUndefined();

    await renderInHolders(<Screen name="Profile" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => undefined);

    expect(await screen.findByText('screen Profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
