import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { readableOn, useTheme, useThemedStyles, type Theme } from '../../theme';
import { isPaymentStage, stageText } from '../tracking/timeline';
import type { TrackingStage } from '../tracking/types';

/** Alpha byte appended to `primary` for the payment button's tint. */
const BUTTON_TINT_ALPHA = '10';
const DOT_SIZE = 24;

export type TimelineRowProps = {
  step: TrackingStage;
  isLast: boolean;
  onVerifyPayment: () => void;
};

/** One stage: its dot and connecting line, its title and date, and at a paid stage the way to verify it. */
export const TimelineRow = memo(function TimelineRow({
  step,
  isLast,
  onVerifyPayment,
}: TimelineRowProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { title, date } = stageText(step);
  return (
    <View
      style={styles.row}
      accessibilityLabel={
        step.ended
          ? t('bookings.tracking.stepEnded', { title })
          : step.completed
            ? t('bookings.tracking.stepCompleted', { title })
            : t('bookings.tracking.stepOpen', { title })
      }
    >
      <View style={styles.indicator}>
        <View
          style={[
            styles.dot,
            step.ended ? styles.endedDot : step.completed ? styles.doneDot : styles.openDot,
          ]}
        >
          {step.completed ? (
            <Ionicons
              name={step.ended ? 'close' : 'checkmark'}
              size={14}
              color={step.ended ? readableOn(theme.colors.error) : theme.colors.onPrimary}
            />
          ) : null}
        </View>
        {isLast ? null : (
          <View
            style={[styles.line, step.completed ? styles.doneLine : styles.openLine]}
            testID="stage-line"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, !step.completed && styles.openTitle]}>{title}</Text>
        <Text style={styles.date}>{date}</Text>
        {step.completed && isPaymentStage(step) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bookings.tracking.verify')}
            onPress={onVerifyPayment}
            style={({ pressed }) => [styles.verify, pressed && styles.pressed]}
          >
            <Text style={styles.verifyLabel}>{t('bookings.tracking.verify')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: spacing.md },
    indicator: { alignItems: 'center', width: DOT_SIZE },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      borderWidth: spacing.borderWidth.medium,
      alignItems: 'center',
      justifyContent: 'center',
    },
    doneDot: { backgroundColor: colors.primary, borderColor: colors.primary },
    endedDot: { backgroundColor: colors.error, borderColor: colors.error },
    openDot: { backgroundColor: colors.background, borderColor: colors.border },
    line: { flex: 1, width: spacing.borderWidth.medium, minHeight: spacing.lg },
    doneLine: { backgroundColor: colors.primary },
    openLine: { backgroundColor: colors.border },
    texts: { flex: 1, gap: 2, paddingBottom: spacing.lg },
    title: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    openTitle: { color: colors.textTertiary },
    date: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    verify: {
      alignSelf: 'flex-start',
      marginTop: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
      backgroundColor: colors.primary + BUTTON_TINT_ALPHA,
    },
    verifyLabel: {
      color: colors.primaryText,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
    },
    pressed: { opacity: 0.7 },
  });
