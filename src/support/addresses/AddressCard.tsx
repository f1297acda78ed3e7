import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../../theme';
import { addressLine, type SavedAddress } from './SavedAddress';

/** Alpha byte appended to the primary colour for the circle behind the location glyph. */
const GLYPH_TINT_ALPHA = '18';

type Props = {
  address: SavedAddress;
  onPick: (address: SavedAddress) => void;
  onDelete: (address: SavedAddress) => void;
};

export function AddressCard({ address, onPick, onDelete }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const line = addressLine(address);

  return (
    <View style={styles.card}>
      <View style={[styles.glyph, { backgroundColor: theme.colors.primary + GLYPH_TINT_ALPHA }]}>
        <Ionicons name="location" size={20} color={theme.colors.primaryText} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose ${address.label}: ${line}`}
        onPress={() => onPick(address)}
        style={({ pressed }) => [styles.text, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{address.label}</Text>
        <Text style={styles.line}>{line}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${address.label}`}
        hitSlop={8}
        onPress={() => onDelete(address)}
      >
        <Ionicons name="trash-outline" size={22} color={theme.colors.error} />
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
      ...shadows.sm,
    },
    glyph: {
      width: 40,
      height: 40,
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { flex: 1, gap: spacing.xs },
    pressed: { opacity: 0.7 },
    label: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    line: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
  });
