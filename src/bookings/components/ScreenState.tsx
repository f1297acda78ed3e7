import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type Theme } from '../../theme';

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
