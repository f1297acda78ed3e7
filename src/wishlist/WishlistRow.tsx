import { Ionicons } from '../theme';
import { Pressable, StyleSheet } from 'react-native';

import { rupees, shortDate } from '../core/format';
import { useTexts } from '../core/i18n';
import { Picture, RowCard, useTheme, useThemedStyles, type Theme } from '../theme';
import type { WishlistItem, WishlistItemType } from './types';

type Props = {
  item: WishlistItem;
  onRemove: (item: WishlistItem) => void;
  /** Opens the studio that offers the item; absent once the item is withdrawn. */
  onOpen?: (item: WishlistItem) => void;
};

const PICTURE_SIZE = 56;

/** The backend's kinds have a name in each language; any other shows as it came. */
const isKnownKind = (type: string): type is WishlistItemType =>
  type === 'SERVICE' || type === 'PACKAGE';

/**
 * One saved item: the studio's picture, the item's name, its studio and price, its kind and the
 * day it was saved, and a button that removes it. The row opens the studio that offers it.
 */
export function WishlistRow({ item, onRemove, onOpen }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const kind = isKnownKind(item.type) ? t(`wishlist.kinds.${item.type}`) : item.type;
  const name = item.name ?? '';
  const offer = [item.studioName, typeof item.price === 'number' ? rupees(item.price) : '']
    .filter(Boolean)
    .join(' · ');
  const subtitle = [offer, t('wishlist.kindSaved', { kind, date: shortDate(item.savedAt) })]
    .filter(Boolean)
    .join('\n');
  const open =
    onOpen && item.studioId != null
      ? {
          onPress: () => onOpen(item),
          accessibilityHint: t('wishlist.opensStudio'),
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
          accessibilityLabel={t('wishlist.remove', { name: name || kind })}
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
