import { Ionicons } from '../../theme';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { LoadingState, useTheme, useThemedStyles, type Theme } from '../../theme';
import { categoryGlyph, type GlyphName } from '../categoryGlyphs';
import { categoryKey, studioCountText } from '../model/categoryText';
import type { Category } from '../types';

const SUGGESTIONS_MAX_HEIGHT = 300;

type Props = {
  suggestions: readonly Category[];
  isLoading: boolean;
  /** The text as typed, not the settled one. */
  query: string;
  onSelect: (category: Category) => void;
  onSearchSubmit: () => void;
};

// A suggestion without an icon word reads as a search hit rather than as a generic category.
const suggestionGlyph = (category: Category): GlyphName =>
  category.iconName ? categoryGlyph(category.iconName) : 'search-outline';

/** The drop-down under the search field: a spinner, the suggestions, or a "Search for" row. */
export function SearchSuggestions({
  suggestions,
  isLoading,
  query,
  onSelect,
  onSearchSubmit,
}: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const glyphSize = theme.spacing.iconSize.sm;

  if (query.trim() === '') return null;

  let body;
  if (isLoading) {
    body = <LoadingState size="small" />;
  } else if (suggestions.length > 0) {
    body = (
      <FlatList
        data={suggestions}
        keyExtractor={categoryKey}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => onSelect(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons
              name={suggestionGlyph(item)}
              size={glyphSize}
              color={theme.colors.textSecondary}
            />
            <View style={styles.rowText}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              {(item.studioCount ?? 0) > 0 ? (
                <Text style={styles.count}>
                  {studioCountText(item.studioCount, { singular: false })}
                </Text>
              ) : null}
            </View>
            <Ionicons name="chevron-forward" size={glyphSize} color={theme.colors.textTertiary} />
          </Pressable>
        )}
      />
    );
  } else {
    const label = t('catalogue.suggestions.searchFor', { query });
    body = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onSearchSubmit}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Ionicons name="search-outline" size={glyphSize} color={theme.colors.textSecondary} />
        <Text style={[styles.name, styles.grow]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }

  return (
    <View accessibilityLabel={t('catalogue.suggestions.label')} style={styles.panel}>
      {body}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      top: 0,
      left: spacing.screenPadding,
      right: spacing.screenPadding,
      maxHeight: SUGGESTIONS_MAX_HEIGHT,
      zIndex: 1,
      elevation: shadows.lg.elevation,
      backgroundColor: colors.surfaceElevated,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      overflow: 'hidden',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.buttonPadding,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.borderLight,
    },
    pressed: { backgroundColor: colors.backgroundTertiary },
    rowText: { flex: 1, gap: 2 },
    grow: { flex: 1 },
    name: { fontSize: typography.fontSize.base, color: colors.textPrimary },
    count: { fontSize: typography.fontSize.xs, color: colors.textTertiary },
  });
