import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../../theme';

/** Alpha byte appended to `primary` for the card's tint. */
const CARD_TINT_ALPHA = '10';

export function TrackOrderCard({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Track Your Order"
      accessibilityHint="View detailed progress timeline"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>Track Your Order</Text>
        <Text style={styles.subtitle}>View detailed progress timeline</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.primaryText} />
    </Pressable>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
      backgroundColor: colors.primary + CARD_TINT_ALPHA,
    },
    texts: { flex: 1, gap: 2 },
    title: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    subtitle: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    pressed: { opacity: 0.7 },
  });
