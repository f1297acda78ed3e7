import { RowCard } from '../../theme';

export function TrackOrderCard({ onPress }: { onPress: () => void }) {
  return (
    <RowCard
      variant="accent"
      title="Track Your Order"
      subtitle="View detailed progress timeline"
      chevron
      accessibilityLabel="Track Your Order"
      accessibilityHint="View detailed progress timeline"
      onPress={onPress}
    />
  );
}
