import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has focus and `enabled` holds, the phone's back key runs `onBack` and is
 * consumed; otherwise the system's default applies.
 */
export function useSystemBackWhileFocused(enabled: boolean, onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [enabled, onBack]),
  );
}
