import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, DiscMessage, useThemedStyles, type Theme } from '../../theme';
import { BOOKING_TABS, type BookingTab } from './bookingListItem';

const EMPTY_TEXT: Record<BookingTab, string> = {
  Pending: "You don't have any pending booking requests.",
  Upcoming: "You don't have any upcoming sessions scheduled.",
  Past: "You haven't completed any bookings yet.",
};

export function BookingTabs({
  active,
  onSelect,
}: {
  active: BookingTab;
  onSelect: (tab: BookingTab) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {BOOKING_TABS.map((tab) => {
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={selected}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && styles.activeTab]}
          >
            <Text style={[styles.tabLabel, selected && styles.activeTabLabel]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function EmptyBookings({ tab, onExplore }: { tab: BookingTab; onExplore: () => void }) {
  return (
    <DiscMessage glyph="calendar-outline" title={`No ${tab} Bookings`} text={EMPTY_TEXT[tab]}>
      {tab === 'Upcoming' ? (
        <Button title="Explore Studios" variant="outline" onPress={onExplore} />
      ) : null}
    </DiscMessage>
  );
}

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    tabs: {
      flexDirection: 'row',
      margin: spacing.md,
      marginHorizontal: spacing.screenPadding,
      padding: spacing.xs,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.backgroundTertiary,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: spacing.minTarget,
      paddingVertical: spacing.sm,
      borderRadius: spacing.borderRadius.md,
    },
    activeTab: { backgroundColor: colors.background, ...shadows.sm },
    tabLabel: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textSecondary,
    },
    activeTabLabel: { color: colors.primaryText },
  });
