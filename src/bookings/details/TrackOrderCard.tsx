import { RowCard } from '../../theme';

export function TrackOrderCard({ onPress }: { onPress: () => void }) {
  return (
    <RowCard
      variant="accent"
      title="Track Your Order"
      subtitle="View detailed progress timeline"
      chevron
      onPress={onPress}
    />
  );
}
