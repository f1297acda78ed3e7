import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useTexts } from '../../core/i18n';
import { LoadingState, Screen } from '../../theme';

/**
 * What a screen shows while its file arrives: the frame and its header, with the back control
 * on a screen over others, so the way back is there from the first frame. Tabs have none.
 */
export function LoadingFrame() {
  const navigation = useContext(NavigationContext);
  const { t } = useTexts();
  const back =
    navigation?.getState()?.type === 'stack'
      ? () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))
      : undefined;
  return (
    <Screen title={t('theme.loading')} onBack={back}>
      <LoadingState />
    </Screen>
  );
}
