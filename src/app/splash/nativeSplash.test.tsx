import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';
import { Dimensions } from 'react-native';

import { holdNativeSplash, SplashScreen } from '.';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(NativeSplash.hideAsync).mockClear();
  jest.mocked(NativeSplash.preventAutoHideAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the native splash', () => {
  it('is held at start, and let go once the clip has drawn its first frame', async () => {
    holdNativeSplash();
    expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const shown = await render(<SplashScreen />);
    await act(() => jest.advanceTimersByTime(100));
    expect(NativeSplash.hideAsync).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);
    await shown.unmount();
  });

  it('is let go when the app is ready before the clip has drawn', async () => {
    holdNativeSplash();
    await (await render(<SplashScreen />)).unmount();
    expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('is let go in the end even if the app never draws its splash', async () => {
    holdNativeSplash();
    await act(() => jest.advanceTimersByTime(4999));
    expect(NativeSplash.hideAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1);
  });
});

it('sizes the clip to the window as it is now, turned or not', async () => {
  const window = { width: 1366, height: 1024, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  await render(<SplashScreen />);
  await act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('video-view')).toHaveStyle({ width: 1366, height: 1024 });
  jest.restoreAllMocks();
});
