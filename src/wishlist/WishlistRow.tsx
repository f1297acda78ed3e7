import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../theme';
import { savedDate } from './savedDate';
import type { WishlistItem } from './types';

type Props = {
  item: WishlistItem;
  onRemove: (item: WishlistItem) => void;
};

/** One saved item: its name, its kind and the day it was saved, and a button that removes it. */
export function WishlistRow({ item, onRemove }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const name = item.name ?? '';

  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.meta}>{`${item.type} · Saved ${savedDate(item.savedAt)}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name || item.type} from wishlist`}
        hitSlop={8}
        onPress={() => onRemove(item)}
        style={styles.remove}
      >
        <Ionicons name="trash-outline" size={22} color={theme.colors.error} />
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    row: {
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
    text: { flex: 1, gap: spacing.xs },
    name: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    meta: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    remove: { padding: spacing.xs },
  });
