import type { ViewStyle } from 'react-native';

import { spacing } from './tokens';

/**
 * The least a pressed control takes, whatever it draws: a thumb's width each way, its drawing
 * centred. Hit slop does not grow a control in a browser, so the frame itself grows.
 */
export const touchTarget = {
  minWidth: spacing.minTarget,
  minHeight: spacing.minTarget,
  justifyContent: 'center',
  alignItems: 'center',
} as const satisfies ViewStyle;
