import { Ionicons } from '../theme';
import { Pressable, StyleSheet } from 'react-native';

import { rupees, shortDate } from '../core/format';
import { Picture, RowCard, useTheme, useThemedStyles, type Theme } from '../theme';
import type { WishlistItem } from './types';

type Props = {
  item: WishlistItem;
  onRemove: (item: WishlistItem) => void;
  /** Opens the studio that offers the item; absent once the item is withdrawn. */
  onOpen?: (item: WishlistItem) => void;
};

const PICTURE_SIZE = 56;

/**
 * One saved item: the studio's picture, the item's name, its studio and price, its kind and the
 * day it was saved, and a button that removes it. The row opens the studio that offers it.
 */
export function WishlistRow({ item, onRemove, onOpen }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const name = item.name ?? '';
  const offer = [item.studioName, typeof item.price === 'number' ? rupees(item.price) : '']
    .filter(Boolean)
    .join(' · ');
  const subtitle = [offer, `${item.type} · Saved ${shortDate(item.savedAt)}`]
    .filter(Boolean)
    .join('\n');
  const open =
    onOpen && item.studioId != null
      ? {
          onPress: () => onOpen(item),
          accessibilityHint: 'Opens the studio',
        }
      : {};

  return (
    <RowCard
      {...open}
      title={name}
      titleLines={2}
      subtitle={subtitle}
      leading={
        <Picture uri={item.studioPicture} style={styles.picture} glyphSize={PICTURE_SIZE / 2} />
      }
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
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: spacing.borderRadius.md,
      overflow: 'hidden',
    },
  });
