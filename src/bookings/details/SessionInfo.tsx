import { Ionicons } from '../../theme';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type GlyphName, type Theme } from '../../theme';
import type { BookingSummary } from '../tracking/types';

function InfoRow({ glyph, text, label }: { glyph: GlyphName; text: string; label: string }) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityLabel={t('bookings.details.infoLabel', { label, text })}>
      <Ionicons name={glyph} size={20} color={theme.colors.primaryText} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The date, time and place of the shoot. */
export function SessionInfo({ summary }: { summary: BookingSummary }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.card}>
      <InfoRow glyph="calendar-outline" label={t('bookings.details.date')} text={summary.date} />
      {summary.time ? (
        <InfoRow glyph="time-outline" label={t('bookings.details.time')} text={summary.time} />
      ) : null}
      <InfoRow
        glyph="location-outline"
        label={t('bookings.details.address')}
        text={summary.address}
      />
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    card: {
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    // The glyph stays at the top when the address wraps.
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    text: { flex: 1, fontSize: typography.fontSize.base, color: colors.textPrimary },
  });
