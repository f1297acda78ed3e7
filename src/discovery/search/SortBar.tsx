import { Ionicons } from '../../theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import { sortText } from './optionTexts';
import type { SortOption } from './packageFilters';

// A light tint of the primary colour: its hex value with a two-digit alpha.
const TINT_ALPHA = '1A';

function PanelButton({
  title,
  chosen,
  open,
  onPress,
}: {
  title: string;
  /** The option chosen in its panel, shown in place of its title; none while "All". */
  chosen: string | undefined;
  open: boolean;
  onPress: () => void;
}) {
  const active = chosen !== undefined;
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const color = active ? theme.colors.primaryText : theme.colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? `${title}: ${chosen}` : title}
      accessibilityState={{ expanded: open, selected: active }}
      onPress={onPress}
      style={[
        styles.button,
        styles.narrow,
        active && { backgroundColor: `${theme.colors.primary}${TINT_ALPHA}` },
      ]}
    >
      <Text style={[styles.label, { color }]}>{chosen ?? title}</Text>
      <Ionicons name="chevron-down-outline" size={16} color={color} />
    </Pressable>
  );
}

export function SortBar({
  sort,
  priceChosen,
  ratingChosen,
  priceOpen,
  ratingOpen,
  onCycleSort,
  onTogglePrice,
  onToggleRating,
}: {
  sort: SortOption;
  priceChosen: string | undefined;
  ratingChosen: string | undefined;
  priceOpen: boolean;
  ratingOpen: boolean;
  onCycleSort: () => void;
  onTogglePrice: () => void;
  onToggleRating: () => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const sortWords = sortText(sort);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.search.sortLabel', { sort: sortWords })}
        onPress={onCycleSort}
        style={[styles.button, styles.wide]}
      >
        <Ionicons name="swap-vertical-outline" size={16} color={theme.colors.textPrimary} />
        <Text style={styles.label}>{sortWords}</Text>
      </Pressable>
      <PanelButton
        title={t('discovery.search.price')}
        chosen={priceChosen}
        open={priceOpen}
        onPress={onTogglePrice}
      />
      <PanelButton
        title={t('discovery.search.rating')}
        chosen={ratingChosen}
        open={ratingOpen}
        onPress={onToggleRating}
      />
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      gap: spacing.sm,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
    },
    button: {
      minHeight: spacing.minTarget,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.sm,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
    },
    wide: { flex: 1.8 },
    narrow: { flex: 1 },
    // A long chosen range wraps inside its button rather than being cut off.
    label: {
      flexShrink: 1,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.textPrimary,
    },
  });
