import { useTexts } from '../../core/i18n';
import { RowCard } from '../../theme';

export function TrackOrderCard({ onPress }: { onPress: () => void }) {
  const { t } = useTexts();
  return (
    <RowCard
      variant="accent"
      title={t('bookings.details.track')}
      subtitle={t('bookings.details.trackText')}
      chevron
      onPress={onPress}
    />
  );
}
