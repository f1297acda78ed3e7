/*
 * Turns a list of packages into a horizontal row of cards and hands the pressed package back to
 * the caller. The outer component decides whether there is a row at all; the inner card draws one
 * package and leaves out the studio or price line when it has no value. Navigation stays with the
 * caller, which gets the whole package and picks the id it needs.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { Picture, useThemedStyles, type Theme } from '../../theme';
import type { PackageItem } from '../types';

const CARD_WIDTH = 240;
const PICTURE_HEIGHT = 120;

/**
 * Home's banner: the featured packages as a row of picture cards, each opening its studio. Not
 * drawn while there are none (still loading, none featured, or not readable).
 */
export function FeaturedBanner({
  packages,
  onOpen,
}: {
  packages: readonly PackageItem[];
  onOpen: (offer: PackageItem) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Comes after the hooks on purpose: React needs the same hooks in the same order on each render,
  // and the list can go from empty to filled while this is mounted.
  if (packages.length === 0) return null;
  return (
    <FlatList
      horizontal
      accessibilityLabel={t('discovery.home.featuredPackages')}
      data={packages}
      keyExtractor={(offer) => String(offer.id)}
      renderItem={({ item }) => <FeaturedCard offer={item} onOpen={onOpen} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.banner}
    />
  );
}

/**
 * Memoised so that a new render of the banner leaves cards alone while offer and onOpen are the
 * same references. A caller that passes a fresh onOpen each time loses this.
 */
const FeaturedCard = memo(function FeaturedCard({
  offer,
  onOpen,
}: {
  offer: PackageItem;
  onOpen: (offer: PackageItem) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // The calculated total stands in only when finalPrice is null or undefined. A finalPrice of 0 is
  // kept here, and the truth test below then leaves the price line out; 45000 is shown as
  // "₹45,000".
  const price = offer.finalPrice ?? offer.calculatedTotalPrice;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the package, its studio and its price.
      accessibilityHint={t('discovery.home.opensStudio')}
      onPress={() => onOpen(offer)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Picture uri={offer.coverPhoto} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name}>{offer.packageName}</Text>
        {offer.studioName ? <Text style={styles.studio}>{offer.studioName}</Text> : null}
        {price ? <Text style={styles.price}>{rupees(price)}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * overflow: 'hidden' on the card clips the picture to the rounded corners.
 */
const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    banner: { marginTop: spacing.md },
    row: { paddingHorizontal: spacing.screenPadding, gap: spacing.md },
    card: {
      width: CARD_WIDTH,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.card,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.borderLight,
      overflow: 'hidden',
      ...shadows.sm,
    },
    picture: { height: PICTURE_HEIGHT },
    body: { padding: spacing.md, gap: spacing.xs },
    name: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    studio: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    price: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
    pressed: { opacity: 0.7 },
  });
