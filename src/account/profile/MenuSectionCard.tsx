import { Ionicons } from '../../theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import {
  DARK_MODE_LOOK,
  ERROR_GLYPHS,
  type Glyph,
  type MenuRow,
  type MenuSection,
} from './profileMenu';

/** Alpha byte appended to a glyph's colour for the disc behind it. */
const BADGE_ALPHA = '18';

type MenuSectionCardProps = {
  section: MenuSection;
  onRow: (row: MenuRow) => void;
};

/** One titled card of menu rows. */
export function MenuSectionCard({ section, onRow }: MenuSectionCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { textOf } = useTexts();
  const title = textOf(section.title);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.card}>
        {section.rows.map((row, index) => (
          <View key={row.label} style={index > 0 && styles.divided}>
            {row.kind === 'darkMode' ? (
              <DarkModeRow label={textOf(row.label)} onToggle={() => onRow(row)} />
            ) : (
              <LinkRow glyph={row.glyph} label={textOf(row.label)} onPress={() => onRow(row)} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function GlyphBadge({ glyph, color }: { glyph: Glyph; color: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.badge, { backgroundColor: `${color}${BADGE_ALPHA}` }]}>
      <Ionicons name={glyph} size={20} color={color} />
    </View>
  );
}

function LinkRow({ glyph, label, onPress }: { glyph: Glyph; label: string; onPress: () => void }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const color = ERROR_GLYPHS.has(glyph) ? theme.colors.error : theme.colors.primaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <GlyphBadge glyph={glyph} color={color} />
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.textTertiary} />
    </Pressable>
  );
}

/**
 * The whole row is the one switch a screen reader or a test sees; the drawn track and knob only
 * show the state (no control of their own inside it), with the knob white in both states.
 */
function DarkModeRow({ label, onToggle }: { label: string; onToggle: () => void }) {
  const { isDark } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const look = isDark ? DARK_MODE_LOOK.dark : DARK_MODE_LOOK.light;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isDark}
      onPress={onToggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <GlyphBadge glyph={look.glyph} color={look.color} />
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, isDark ? styles.trackOn : styles.trackOff]} aria-hidden>
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

const BADGE_SIZE = 36;
const KNOB_SIZE = 20;
const TRACK_WIDTH = 44;

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    section: { gap: spacing.sm },
    title: {
      marginLeft: spacing.xs,
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.semiBold,
      letterSpacing: typography.letterSpacing.wider,
      color: colors.textSecondary,
    },
    card: {
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
      overflow: 'hidden',
    },
    divided: { borderTopWidth: spacing.borderWidth.thin, borderTopColor: colors.borderLight },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      minHeight: 56,
    },
    pressed: { backgroundColor: colors.backgroundSecondary },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    track: {
      width: TRACK_WIDTH,
      height: KNOB_SIZE + 4,
      borderRadius: (KNOB_SIZE + 4) / 2,
      padding: 2,
    },
    trackOn: { backgroundColor: colors.secondaryDark, alignItems: 'flex-end' },
    trackOff: { backgroundColor: colors.gray500, alignItems: 'flex-start' },
    knob: {
      width: KNOB_SIZE,
      height: KNOB_SIZE,
      borderRadius: KNOB_SIZE / 2,
      backgroundColor: colors.white,
    },
    label: { flex: 1, fontSize: typography.fontSize.base, color: colors.textPrimary },
  });
