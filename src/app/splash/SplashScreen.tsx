import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { fixedColors } from '../../theme';

const SPLASH_VIDEO: number = require('../../assets/videos/splash_video.mp4');

// The video is sized once, to the window as it was when the app loaded.
const WINDOW = Dimensions.get('window');

const isForeground = () =>
  AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

function playOnceMuted(player: VideoPlayer) {
  player.loop = false;
  player.muted = true;
}

function SplashVideo() {
  const ended = useRef(false);
  const player = useVideoPlayer(SPLASH_VIDEO, playOnceMuted);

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
      style={{ width: WINDOW.width, height: WINDOW.height }}
    />
  );
}

/** Black, then the splash clip once the first frame is drawn; nothing waits for the clip. */
export function SplashScreen() {
  const { t } = useTexts();
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrameDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View accessible accessibilityLabel={t('app.starting')} style={styles.screen}>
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
