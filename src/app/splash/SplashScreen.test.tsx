import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { AppState, type AppStateStatus } from 'react-native';

import { SplashScreen } from '.';

type MockPlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  muted: boolean;
  loop: boolean;
  addListener: jest.Mock;
};

let appStateListener: (state: AppStateStatus) => void;

function lastPlayer(): MockPlayer {
  const results = jest.mocked(useVideoPlayer).mock.results;
  return results[results.length - 1].value as MockPlayer;
}

async function firePlayerEvent(player: MockPlayer, event: string) {
  const [, handler] = player.addListener.mock.calls.find(([name]) => name === event)!;
  await act(() => handler());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useVideoPlayer).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('is black and creates no player before the first frame is drawn', async () => {
    await render(<SplashScreen />);
    expect(screen.getByLabelText('Harbolen is starting')).toHaveStyle({
      backgroundColor: '#000000',
    });
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('creates no player when it goes away before the first frame', async () => {
    await (await await render(<SplashScreen />)).unmount();
    await act(() => jest.runAllTimers());
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('then plays the clip once, muted, covering the window', async () => {
    await render(<SplashScreen />);
    await act(() => jest.runOnlyPendingTimers());

    const player = lastPlayer();
    expect(player).toMatchObject({ muted: true, loop: false });
    expect(player.play).toHaveBeenCalledTimes(1);
    const video = screen.getByTestId('video-view');
    expect(video.props.contentFit).toBe('cover');
    expect(video.props.player).toBe(player as unknown as VideoPlayer);
  });

  it('pauses in the background and resumes on return, unless the clip has ended', async () => {
    await render(<SplashScreen />);
    await act(() => jest.runOnlyPendingTimers());
    const player = lastPlayer();

    await act(() => appStateListener('background'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    await act(() => appStateListener('active'));
    expect(player.play).toHaveBeenCalledTimes(2);

    await firePlayerEvent(player, 'playToEnd');
    await act(() => appStateListener('inactive'));
    await act(() => appStateListener('active'));
    expect(player.pause).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('waits for the app to come to the foreground when it starts in the background', async () => {
    // The UI kit's test double has no real state; give it one for this case.
    const appState = AppState as unknown as { currentState: unknown };
    const original = appState.currentState;
    appState.currentState = 'background';
    await render(<SplashScreen />);
    await act(() => jest.runOnlyPendingTimers());
    appState.currentState = original;
    const player = lastPlayer();
    expect(player.play).not.toHaveBeenCalled();
    await act(() => appStateListener('active'));
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
