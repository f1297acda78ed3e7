import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentStatus } from '../../payments';
import { useThemedStyles, type GlyphName, type Theme } from '../../theme';
import { notificationAge } from './notificationAge';

/** Fixed accents, the same in the light and the dark theme. */
export const NOTIFICATION_LOOK: Record<PaymentStatus, { glyph: GlyphName; color: string }> = {
  pending: { glyph: 'time', color: '#F59E0B' },
  accepted: { glyph: 'checkmark-circle', color: '#10B981' },
  rejected: { glyph: 'close-circle', color: '#EF4444' },
  expired: { glyph: 'alarm', color: '#6B7280' },
};

/** Alpha byte appended to the accent for the circle behind the glyph. */
const BADGE_ALPHA = '18';
const BADGE_SIZE = 44;

type NotificationItemProps = { type: PaymentStatus; message: string; createdAt: string };

export function NotificationItem({ type, message, createdAt }: NotificationItemProps) {
  const styles = useThemedStyles(makeStyles);
  const look = NOTIFICATION_LOOK[type];
  return (
    <View style={styles.card}>
      <View style={[styles.badge, { backgroundColor: `${look.color}${BADGE_ALPHA}` }]}>
        <Ionicons name={look.glyph} size={22} color={look.color} accessibilityLabel={type} />
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.age}>{notificationAge(createdAt)}</Text>
      </View>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, gap: spacing.xs },
    message: { fontSize: typography.fontSize.base, color: colors.textPrimary },
    age: { fontSize: typography.fontSize.xs, color: colors.textSecondary },
  });
