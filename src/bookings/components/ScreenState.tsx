import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../../theme';

/** The whole screen while its record loads. */
export function LoadingScreen() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** The whole screen when its record could not be shown. */
export function FailedScreen({ message }: { message: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="alert" style={styles.error}>
        {message}
      </Text>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: colors.background,
    },
    error: { fontSize: typography.fontSize.base, color: colors.error, textAlign: 'center' },
  });
