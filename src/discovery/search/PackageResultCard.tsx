import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '../../core/format';
import { Picture, useTheme, useThemedStyles, type Theme } from '../../theme';
import { RatingStar } from '../components/RatingStar';
import type { PackageItem } from '../types';
import { effectiveRating } from './packageFilters';
import { makeResultCardStyles } from './resultCardStyles';

export const PackageResultCard = memo(function PackageResultCard({
  item,
  onOpen,
}: {
  item: PackageItem;
  onOpen: (item: PackageItem) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeResultCardStyles);
  const own = useThemedStyles(makeStyles);
  const { colors } = theme;
  const open = () => onOpen(item);

  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={item.packageName} onPress={open}>
        <Picture style={styles.picture} glyphSize={40} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {item.packageName}
            </Text>
            <RatingStar rating={effectiveRating(item)} />
          </View>
          <View style={styles.line}>
            <Ionicons name="location-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.muted} numberOfLines={1}>
              {item.studioName}
            </Text>
          </View>
        </View>
      </Pressable>
      {/* Saving from here is not offered yet: the heart is drawn but does nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Save ${item.packageName}`}
        style={own.heart}
        hitSlop={8}
      >
        <Ionicons name="heart-outline" size={18} color={colors.textPrimary} />
      </Pressable>
      <View style={styles.footer}>
        <View>
          <Text style={own.caption}>STARTING FROM</Text>
          <Text style={own.price}>{rupees(item.finalPrice)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Details"
          onPress={open}
          style={styles.details}
        >
          <Text style={styles.detailsText}>View Details</Text>
        </Pressable>
      </View>
    </View>
  );
});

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
