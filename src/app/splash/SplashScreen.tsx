import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { fixedColors } from '../../theme';
import { hideNativeSplash } from './nativeSplash';

const SPLASH_VIDEO: number = require('../../assets/videos/splash_video.mp4');

const isForeground = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

function playOnceMuted(player: VideoPlayer) {
  player.loop = false;
  player.muted = true;
}

function SplashVideo() {
  const ended = useRef(false);
  const player = useVideoPlayer(SPLASH_VIDEO, playOnceMuted);
  // The window as it is now: a large screen may have turned since the app loaded.
  const { width, height } = useWindowDimensions();

  // Started here rather than in the player's set-up: the web player ignores play() until the
  // view has mounted its video element, which happens in the view's own (earlier) effect.
  useEffect(() => {
    if (isForeground()) player.play();
    const end = player.addListener('playToEnd', () => {
      ended.current = true;
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        if (!ended.current) player.play();
      } else {
        player.pause();
      }
    });
    return () => {
      end.remove();
      appState.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      contentFit="cover"
      nativeControls={false}
      // The native splash stays until the clip shows, so the logo never gives way to black.
      onFirstFrameRender={hideNativeSplash}
      style={{ width, height }}
    />
  );
}

/**
 * Black (under the held native splash), then the splash clip once the first frame is drawn;
 * nothing waits for the clip.
 */
export function SplashScreen() {
  const { t } = useTexts();
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => {
      cancelAnimationFrame(frame);
      // Start-up may be over before the clip has drawn: the app shows, so the logo goes.
      hideNativeSplash();
    };
  }, []);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={t('app.starting')}
      style={styles.screen}
    >
      {firstFrameDrawn ? <SplashVideo /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: fixedColors.black,
  },
});
