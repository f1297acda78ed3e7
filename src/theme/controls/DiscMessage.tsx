import { Ionicons } from '../glyphs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import type { GlyphName } from '../glyphs';

type DiscTone = 'accent' | 'muted';

export type DiscMessageProps = {
  glyph: GlyphName;
  title?: string;
  text: string;
  /** "accent" invites the user to act (primary glyph on a primary tint); "muted" says there is nothing to show. */
  tone?: DiscTone;
  /** The action under the text, such as a button. */
  children?: ReactNode;
};

/** Alpha byte appended to a colour for the tinted disc behind a glyph. */
const DISC_TINT_ALPHA = '18';

/** A glyph in a disc, a heading and a short text, centred, for a screen with nothing to list. */
export function DiscMessage({ glyph, title, text, tone = 'muted', children }: DiscMessageProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { primary, primaryText, backgroundSecondary, textTertiary } = theme.colors;
  const accent = tone === 'accent';
  return (
    <View style={styles.centre}>
      <View
        style={[
          styles.disc,
          { backgroundColor: accent ? primary + DISC_TINT_ALPHA : backgroundSecondary },
        ]}
      >
        <Ionicons
          name={glyph}
          size={theme.spacing['3xl']}
          color={accent ? primaryText : textTertiary}
        />
      </View>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    disc: {
      width: 2 * spacing['3xl'],
      height: 2 * spacing['3xl'],
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    text: {
      fontSize: typography.fontSize.base,
      lineHeight: typography.fontSize.base * typography.lineHeight.snug,
      color: colors.textSecondary,
      textAlign: 'center',
    },
  });
