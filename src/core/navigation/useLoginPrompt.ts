import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAlert } from '../alerts';
import { useTexts } from '../i18n';

/**
 * Tells a signed-out user that an action needs an account, with "Login" to sign in. The screen
 * stays beneath the account screens, so after signing in the user is back on it as it was.
 * `beforeLogin` runs on "Login", before the account screens open (to put away a sheet that
 * would cover them).
 */
export function useLoginPrompt(): (message: string, beforeLogin?: () => void) => void {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const { t } = useTexts();
  return useCallback(
    (message: string, beforeLogin?: () => void) =>
      showAlert({
        type: 'info',
        title: t('core.common.loginRequired'),
        message,
        actionText: t('core.common.login'),
        onAction: () => {
          beforeLogin?.();
          navigation.navigate('Auth');
        },
      }),
    [navigation, showAlert, t],
  );
}
