import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import { hasSubcategories, studioCountText } from '../model/categoryText';
import type { Category } from '../types';

const TREE_BASE_INDENT = 16;
const TREE_LEVEL_INDENT = 20;

type Props = {
  category: Category;
  depth: number;
  expanded: boolean;
  /** Names this node within the tree; handed back with each press. */
  nodeKey: string;
  onPress: (category: Category, nodeKey: string) => void;
};

const treeIndent = (depth: number) => TREE_BASE_INDENT + TREE_LEVEL_INDENT * depth;

/** One row of the category tree: chevron (or its space), colour dot, name and studio count. */
export const TreeNode = memo(function TreeNode({
  category,
  depth,
  expanded,
  nodeKey,
  onPress,
}: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Drawn again when the language changes: the count's words come from the catalogue.
  useTexts();
  const parent = hasSubcategories(category);
  const chevronSize = theme.spacing.iconSize.xs;

  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={parent ? expanded : undefined}
      onPress={() => onPress(category, nodeKey)}
      style={({ pressed }) => [
        styles.row,
        { paddingLeft: treeIndent(depth) },
        pressed && styles.pressed,
      ]}
    >
      {parent ? (
        <Ionicons
          name={expanded ? 'chevron-down' : 'chevron-forward'}
          size={chevronSize}
          color={theme.colors.textSecondary}
        />
      ) : (
        <View style={{ width: chevronSize }} />
      )}
      <View style={[styles.dot, { backgroundColor: category.colorCode || theme.colors.primary }]} />
      <View style={styles.text}>
        <Text style={[styles.name, depth === 0 && styles.root]} numberOfLines={1}>
          {category.name}
        </Text>
        <Text style={styles.count}>
          {studioCountText(category.studioCount, { singular: false })}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={chevronSize} color={theme.colors.textTertiary} />
    </Pressable>
  );
});

const DOT = 12;

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingRight: spacing.md,
      paddingVertical: spacing.buttonPadding,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.borderLight,
      backgroundColor: colors.background,
    },
    pressed: { backgroundColor: colors.backgroundTertiary },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    text: { flex: 1, gap: 2 },
    name: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.regular,
      color: colors.textPrimary,
    },
    root: { fontWeight: typography.fontWeight.semiBold },
    count: { fontSize: typography.fontSize.xs, color: colors.textTertiary },
  });
