import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { categoryGlyph, type Category, type GlyphName } from '../../catalogue';
import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type ColorKey, type Theme } from '../../theme';
import { CategoryCircle } from '../components/CategoryCircle';

/** The top row knows only the first four icon words of the category glyph table. */
const TOP_ROW_GLYPH_ROWS = 4;

interface FixedCard {
  /** Its name, a line break where the card breaks it. */
  nameKey: `discovery.home.fixed.${'wedding' | 'reels' | 'product'}`;
  glyph: GlyphName;
  fill: ColorKey;
}

/** Shown when no category could be loaded; they lead nowhere. */
const FIXED_CATEGORY_CARDS: readonly FixedCard[] = [
  { nameKey: 'discovery.home.fixed.wedding', glyph: 'heart-outline', fill: 'primary' },
  { nameKey: 'discovery.home.fixed.reels', glyph: 'videocam-outline', fill: 'secondary' },
  { nameKey: 'discovery.home.fixed.product', glyph: 'camera-outline', fill: 'accent' },
];

export function TopCategoryRow({
  categories,
  onOpen,
  onViewAll,
}: {
  categories: Category[];
  onOpen: (category: Category) => void;
  onViewAll: () => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {categories.length > 0
        ? categories.map((category) => (
            <Pressable
              key={String(category.id)}
              accessibilityRole="button"
              accessibilityLabel={category.name}
              onPress={() => onOpen(category)}
              style={styles.card}
            >
              <CategoryCircle
                glyph={categoryGlyph(category.iconName, TOP_ROW_GLYPH_ROWS)}
                fill={category.colorCode || colors.primary}
                glyphColor={colors.white}
              />
              <Text style={styles.name} numberOfLines={2}>
                {category.name}
              </Text>
            </Pressable>
          ))
        : FIXED_CATEGORY_CARDS.map((card) => (
            <View
              key={card.nameKey}
              accessible
              accessibilityLabel={t(card.nameKey).replace('\n', ' ')}
              style={styles.card}
            >
              <CategoryCircle
                glyph={card.glyph}
                fill={colors[card.fill]}
                glyphColor={colors.white}
              />
              <Text style={styles.name}>{t(card.nameKey)}</Text>
            </View>
          ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.section.viewAll')}
        onPress={onViewAll}
        style={styles.card}
      >
        <CategoryCircle glyph="apps" fill={colors.gray300} glyphColor={colors.white} />
        <Text style={styles.name}>{t('discovery.section.viewAll')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: { paddingHorizontal: spacing.screenPadding, gap: spacing.md },
    card: { width: 80, alignItems: 'center', gap: spacing.xs },
    name: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.medium,
      color: colors.textPrimary,
      textAlign: 'center',
    },
  });
