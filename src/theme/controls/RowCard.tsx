import { Ionicons } from '../glyphs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

/**
 * "item" is a raised card naming a thing; "message" is a flat card reading as a sentence;
 * "accent" is a primary-tinted card that leads somewhere.
 */
type RowCardVariant = 'item' | 'message' | 'accent';

/** A card that is a button is named by its lines, or by a label that holds them. */
type RowCardPress =
  | { onPress: () => void; accessibilityLabel?: string; accessibilityHint?: string }
  | { onPress?: undefined; accessibilityLabel?: undefined; accessibilityHint?: undefined };

export type RowCardProps = RowCardPress & {
  title: string;
  subtitle?: string;
  /** Cuts the title after this many lines. */
  titleLines?: number;
  /** A glyph disc or a picture before the lines. */
  leading?: ReactNode;
  /** An action of its own after the lines, such as a delete button. */
  trailing?: ReactNode;
  /** The forward chevron of a card that opens something. */
  chevron?: boolean;
  variant?: RowCardVariant;
};

/** Alpha byte appended to `primary` for the accent card's tint. */
const ACCENT_TINT_ALPHA = '10';
const ACCENT_LINE_GAP = 2;
const PRESSED_OPACITY = 0.7;

/**
 * One row of a list as a card: an optional leading glyph or picture, a title over a subtitle,
 * and an optional trailing action. With `onPress` the card is a button; when it also holds a
 * trailing action, only the lines are, so that the action stays a control of its own.
 */
export function RowCard({
  title,
  subtitle,
  titleLines,
  leading,
  trailing,
  chevron = false,
  variant = 'item',
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: RowCardProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const frame = [styles.card, styles[`${variant}Card`]];
  const linesStyle = [styles.lines, variant === 'accent' && styles.accentLines];
  const texts = (
    <>
      <Text numberOfLines={titleLines} style={[styles.title, styles[`${variant}Title`]]}>
        {title}
      </Text>
      {subtitle !== undefined ? (
        <Text style={[styles.subtitle, variant === 'message' && styles.messageSubtitle]}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );
  const end = (
    <>
      {trailing}
      {chevron ? (
        <Ionicons name="chevron-forward" size={20} color={theme.colors.primaryText} />
      ) : null}
    </>
  );
  const button = onPress
    ? { accessibilityRole: 'button' as const, accessibilityLabel, accessibilityHint, onPress }
    : undefined;

  if (button && !trailing) {
    return (
      <Pressable {...button} style={({ pressed }) => [...frame, pressed && styles.pressed]}>
        {leading}
        <View style={linesStyle}>{texts}</View>
        {end}
      </Pressable>
    );
  }
  return (
    <View style={frame}>
      {leading}
      {button ? (
        <Pressable {...button} style={({ pressed }) => [...linesStyle, pressed && styles.pressed]}>
          {texts}
        </Pressable>
      ) : (
        <View style={linesStyle}>{texts}</View>
      )}
      {end}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
    },
    itemCard: { borderColor: colors.border, backgroundColor: colors.card, ...shadows.sm },
    messageCard: { borderColor: colors.border, backgroundColor: colors.card },
    accentCard: {
      borderColor: colors.primary,
      backgroundColor: colors.primary + ACCENT_TINT_ALPHA,
    },
    pressed: { opacity: PRESSED_OPACITY },
    lines: { flex: 1, gap: spacing.xs },
    accentLines: { gap: ACCENT_LINE_GAP },
    title: { fontSize: typography.fontSize.base, color: colors.textPrimary },
    itemTitle: { fontWeight: typography.fontWeight.semiBold },
    messageTitle: { fontWeight: typography.fontWeight.regular },
    accentTitle: { fontWeight: typography.fontWeight.bold },
    subtitle: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    messageSubtitle: { fontSize: typography.fontSize.xs },
  });
