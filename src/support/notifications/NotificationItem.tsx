import { refundDueText, relativeAge } from '../../core/format';
import { useTexts } from '../../core/i18n';
import type { PaymentStatus } from '../../payments';
import { fixedColors, GlyphBadge, RowCard, type GlyphName } from '../../theme';

/** Fixed accents, the same in the light and the dark theme. */
const NOTIFICATION_LOOK: Record<PaymentStatus, { glyph: GlyphName; color: string }> = {
  pending: { glyph: 'time', color: fixedColors.notificationPending },
  accepted: { glyph: 'checkmark-circle', color: fixedColors.notificationAccepted },
  rejected: { glyph: 'close-circle', color: fixedColors.notificationRejected },
  expired: { glyph: 'alarm', color: fixedColors.notificationExpired },
};

const BADGE_SIZE = 44;

type NotificationItemProps = {
  type: PaymentStatus;
  message: string;
  createdAt: string;
  refundDue: number;
};

export function NotificationItem({ type, message, createdAt, refundDue }: NotificationItemProps) {
  const { t } = useTexts();
  const look = NOTIFICATION_LOOK[type];
  const refund = refundDueText(refundDue);
  return (
    <RowCard
      variant="message"
      title={refund ? `${message}\n${refund}` : message}
      subtitle={relativeAge(createdAt)}
      leading={
        <GlyphBadge
          glyph={look.glyph}
          color={look.color}
          size={BADGE_SIZE}
          accessibilityLabel={t(`support.notifications.status.${type}`)}
        />
      }
    />
  );
}
