import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAlert } from '../alerts';

/**
 * Tells a signed-out user that an action needs an account, with "Login" to sign in. The screen
 * stays beneath the account screens, so after signing in the user is back on it as it was.
 */
export function useLoginPrompt(): (message: string) => void {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  return useCallback(
    (message: string) =>
      showAlert({
        type: 'info',
        title: 'Login Required',
        message,
        actionText: 'Login',
        onAction: () => navigation.navigate('Auth'),
      }),
    [navigation, showAlert],
  );
}
