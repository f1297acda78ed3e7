/*
 * Draws the controls above the results: the term field, the picked location, the advanced button
 * and a scrolling row of chips. Nothing is held here: text, chip and panel state come in as props,
 * and each touch goes out through a callback for the parent to act on. Typed text makes a full
 * circle, cleaned on its way out and shown again once the parent passes it back as text.
 */
import { Ionicons } from '../../theme';
import type { Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import { chipText } from './optionTexts';
import { CHIPS, type Chip } from './packageFilters';

/** The longest term the server takes. */
const SEARCH_TERM_LIMIT = 200;
// Control characters (a pasted NUL, a tab) are dropped: no search can use them.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/g;

/** The search field, the location row and the filter row with its chips. */
export function SearchControls({
  inputRef,
  text,
  onChangeText,
  onSubmit,
  locationLabel,
  onLocation,
  advancedOpen,
  onToggleAdvanced,
  chip,
  onChip,
}: {
  /**
   * Lets the parent reach the text field itself, for example to focus it.
   */
  inputRef: Ref<TextInputInstance>;
  text: string;
  /**
   * Receives the text already stripped of control characters, but otherwise as typed: spaces at
   * either end are kept.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the parent searches for the value it already holds.
   */
  onSubmit: () => void;
  /** The picked location, the one whose studios come first. */
  locationLabel: string;
  onLocation: () => void;
  advancedOpen: boolean;
  onToggleAdvanced: () => void;
  /**
   * Null means that no chip is chosen; it equals none of the names, so all chips are drawn
   * unselected.
   */
  chip: Chip | null;
  /**
   * Called with the tapped chip even when it is already the selected one, which leaves it to the
   * parent to let go of a chip on a second tap.
   */
  onChip: (chip: Chip) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { colors } = theme;

  // The field shows only what the parent returns, so a pasted "wed", NUL, "ding" becomes "wedding"
  // in the field too. CONTROL is global, so each such character goes, not just the first. The
  // limit notice appears at exactly 200, when the field accepts no more, and not at 199; length
  // counts UTF-16 units, so many emoji use up two. The notice is a polite live region, which
  // Android reads out without cutting off other speech.
  return (
    <View style={styles.section}>
      <View style={styles.field}>
        <Ionicons name="search-outline" size={20} color={colors.textTertiary} />
        <TextInput
          ref={inputRef}
          accessibilityLabel={t('discovery.search.label')}
          value={text}
          onChangeText={(typed) => onChangeText(typed.replace(CONTROL, ''))}
          maxLength={SEARCH_TERM_LIMIT}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          placeholder={t('discovery.search.placeholder')}
          placeholderTextColor={colors.textTertiary}
          style={styles.input}
        />
      </View>
      {text.length >= SEARCH_TERM_LIMIT ? (
        <Text accessibilityLiveRegion="polite" style={styles.limit}>
          {t('discovery.search.termLimit', { limit: SEARCH_TERM_LIMIT })}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.location', { location: locationLabel })}
        onPress={onLocation}
        style={styles.location}
      >
        <Ionicons name="location-outline" size={16} color={colors.primaryText} />
        <Text style={styles.locationText}>{locationLabel}</Text>
        <Ionicons name="chevron-down-outline" size={16} color={colors.textSecondary} />
      </Pressable>
      <View style={styles.filterRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('discovery.search.advanced')}
          accessibilityState={{ expanded: advancedOpen }}
          onPress={onToggleAdvanced}
          style={styles.options}
        >
          <Ionicons name="options-outline" size={20} color={colors.textPrimary} />
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {CHIPS.map((name) => {
            // At most one chip can match, because chip holds a single name.
            const selected = name === chip;
            // Used both as the visible text and as the accessibility label, so the two cannot
            // drift apart.
            const words = chipText(name);
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={words}
                accessibilityState={{ selected }}
                onPress={() => onChip(name)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{words}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The chip and the advanced button take their size from minTarget, so they stay easy to hit
 * whatever the text or icon measures. The selected styles are listed after the base ones where
 * they are used, so their colours win; the border takes the fill colour and keeps its width, so a
 * chip does not shift in size when chosen. The section's gap spaces the rows, and the limit notice
 * leaves no hole while it is absent.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: spacing.screenPadding, paddingTop: spacing.sm, gap: spacing.sm },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.backgroundSecondary,
    },
    input: {
      flex: 1,
      paddingVertical: spacing.inputPadding,
      fontSize: typography.fontSize.base,
      color: colors.textPrimary,
    },
    location: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      minHeight: spacing.minTarget,
    },
    limit: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    locationText: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.textPrimary,
    },
    filterRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    options: {
      width: spacing.minTarget,
      height: spacing.minTarget,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chips: { gap: spacing.sm },
    chip: {
      minHeight: spacing.minTarget,
      justifyContent: 'center',
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: spacing.borderRadius.full,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { fontSize: typography.fontSize.sm, color: colors.textPrimary },
    chipTextSelected: { color: colors.onPrimary, fontWeight: typography.fontWeight.semiBold },
  });
