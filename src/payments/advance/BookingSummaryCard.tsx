/*
 * Shows the studio and the appointment of a booking request as two rows of one card. It takes
 * everything from the request it is given, so it looks the same for an advance and a balance.
 */
import { Ionicons } from '../../theme';
import { StyleSheet, Text, View } from 'react-native';

import { dateAtTime } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type GlyphName, type Theme } from '../../theme';
import { PaymentCard } from '../PaymentCard';
import type { PaymentRequest } from '../types';

/**
 * The glyph is decoration in the theme's text-safe primary colour; the meaning is carried by the
 * label and value.
 */
function SummaryRow({ glyph, label, value }: { glyph: GlyphName; label: string; value: string }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Ionicons name={glyph} size={20} color={theme.colors.primaryText} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Which studio the advance goes to, and for which date. */
export function BookingSummaryCard({ request }: { request: PaymentRequest }) {
  // Date and time are separate fields on the request and are joined by dateAtTime into one value.
  const { t } = useTexts();
  return (
    <PaymentCard title={t('payments.summary.booking')}>
      <SummaryRow
        glyph="business-outline"
        label={t('payments.summary.studio')}
        value={request.studioName}
      />
      <SummaryRow
        glyph="calendar-outline"
        label={t('payments.summary.date')}
        value={dateAtTime(request.requestedDate, request.requestedTime)}
      />
    </PaymentCard>
  );
}

/**
 * The fixed label width starts both values at the same place, and `flex: 1` gives them the rest of
 * the row, so a long studio name wraps inside its own column.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    label: { width: 56, fontSize: typography.fontSize.sm, color: colors.textSecondary },
    value: {
      flex: 1,
      textAlign: 'right',
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.medium,
      color: colors.textPrimary,
    },
  });
