/*
 * Draws one package from a search as a card: cover photo, name, rating and studio on top, price in
 * the footer. It keeps no state of its own, so the saved mark comes in as favourite and each tap
 * goes back out through onOpen or onFavourite. The photo area and the footer share a single open
 * handler, while the heart sits beside them in the tree and reports the package id and name
 * instead.
 */
import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { Picture, useTheme, useThemedStyles, type Theme } from '../../theme';
import { RatingStar } from '../components/RatingStar';
import type { EntityId } from '../../core/api';
import { itemRating } from '../packageRating';
import { HeartButton } from '../studioProfile/HeartButton';
import { ON_WHITE_DISC } from '../studioProfile/profileColors';
import type { PackageItem } from '../types';
import { DetailsFooter } from './DetailsFooter';
import { makeResultCardStyles } from './resultCardStyles';

/**
 * Wrapped in memo, so a card in a long list redraws for its parent only when one of its four props
 * changes identity. A caller that passes a fresh onOpen or onFavourite on each render loses that
 * saving.
 */
export const PackageResultCard = memo(function PackageResultCard({
  item,
  onOpen,
  favourite,
  onFavourite,
}: {
  item: PackageItem;
  onOpen: (item: PackageItem) => void;
  favourite: boolean;
  onFavourite: (id: EntityId, packageName: string) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeResultCardStyles);
  const own = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;
  // Binds the item once, so that the photo area and the footer open the same package.
  const open = () => onOpen(item);

  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={open}>
        <Picture uri={item.coverPhoto} style={styles.picture} glyphSize={40} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{item.packageName}</Text>
            <RatingStar rating={itemRating(item)} />
          </View>
          <View style={styles.line}>
            <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.muted}>{item.studioName}</Text>
          </View>
        </View>
      </Pressable>
      <View style={own.heart}>
        <HeartButton
          name={item.packageName}
          favourite={favourite}
          size={18}
          idleColor={ON_WHITE_DISC}
          onPress={() => onFavourite(item.id, item.packageName)}
        />
      </View>
      <DetailsFooter onOpen={open}>
        <Text style={own.caption}>{t('discovery.card.startingFrom')}</Text>
        <Text style={own.price}>{rupees(item.finalPrice)}</Text>
      </DetailsFooter>
    </View>
  );
});

/**
 * The heart is positioned absolutely against the card and is a sibling of the Pressable, not its
 * child, so a tap on it saves without also opening the package. Its disc is 32 wide around an 18
 * glyph.
 */
const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    heart: {
      position: 'absolute',
      top: spacing.sm,
      right: spacing.sm,
      width: 32,
      height: 32,
      borderRadius: spacing.borderRadius.full,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadows.sm,
    },
    caption: {
      fontSize: typography.fontSize.xs,
      color: colors.textTertiary,
      letterSpacing: typography.letterSpacing.wide,
    },
    price: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
