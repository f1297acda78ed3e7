import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

export type LoadingStateProps = {
  /** "large" fills the space it is given and centres the spinner; "small" is a short row. */
  size?: 'small' | 'large';
  /** What the spinner is announced as. */
  label?: string;
};

/** A spinner in the primary colour while something loads. */
export function LoadingState({ size = 'large', label }: LoadingStateProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={size === 'large' ? styles.centre : styles.small}>
      <ActivityIndicator
        size={size}
        color={theme.colors.primaryText}
        accessibilityLabel={label ?? t('theme.loading')}
      />
    </View>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    small: { padding: spacing.md, alignItems: 'center' },
  });
