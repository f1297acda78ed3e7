import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivity } from '../core/api';
import { useTexts } from '../core/i18n';
import { FailureNotice } from '../theme';
import { TAB_BAR_HEIGHT } from './navigation/MainNavigator';

/**
 * A slim notice while requests get no answer for want of a connection, just above the tab bar;
 * it goes as soon as a request is answered. It takes no touches, so nothing under it is lost.
 */
export function OfflineBanner() {
  const online = useSyncExternalStore(connectivity.subscribe, connectivity.isOnline);
  const { bottom } = useSafeAreaInsets();
  const { t } = useTexts();
  if (online) return null;
  return (
    <View pointerEvents="none" style={[styles.banner, { bottom: bottom + TAB_BAR_HEIGHT }]}>
      <FailureNotice glyph="cloud-offline-outline" message={t('app.offline')} />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { position: 'absolute', left: 0, right: 0 } });
