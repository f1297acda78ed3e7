import { Ionicons } from '../theme';
import { Pressable, StyleSheet } from 'react-native';

import { shortDate } from '../core/format';
import { RowCard, useTheme, useThemedStyles, type Theme } from '../theme';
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
    <RowCard
      title={name}
      titleLines={2}
      subtitle={`${item.type} · Saved ${shortDate(item.savedAt)}`}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name || item.type} from wishlist`}
          hitSlop={8}
          onPress={() => onRemove(item)}
          style={styles.remove}
        >
          <Ionicons name="trash-outline" size={22} color={theme.colors.error} />
        </Pressable>
      }
    />
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    remove: { padding: spacing.xs },
  });
