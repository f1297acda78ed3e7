/*
 * Draws the row of tabs above the bookings list and the message shown when a tab has no cards.
 * Both parts take the tab from their parent and report presses through callbacks, so neither holds
 * state. One table, keyed by tab, supplies the text keys for both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Button, DiscMessage, useThemedStyles, type Theme } from '../../theme';
import { BOOKING_TABS, type BookingTab } from './bookingListItem';

/**
 * The satisfies clause makes a tab without its three texts a compile error, while as const keeps
 * each key as an exact literal instead of a plain string.
 */
const TAB_TEXTS = {
  Pending: {
    tab: 'bookings.list.tabs.Pending',
    titleKey: 'bookings.list.emptyTitle.Pending',
    textKey: 'bookings.list.empty.Pending',
  },
  Upcoming: {
    tab: 'bookings.list.tabs.Upcoming',
    titleKey: 'bookings.list.emptyTitle.Upcoming',
    textKey: 'bookings.list.empty.Upcoming',
  },
  Past: {
    tab: 'bookings.list.tabs.Past',
    titleKey: 'bookings.list.emptyTitle.Past',
    textKey: 'bookings.list.empty.Past',
  },
} as const satisfies Record<BookingTab, { tab: string; titleKey: string; textKey: string }>;

/**
 * Pressing a tab only calls onSelect; the highlight moves when the parent passes the new value
 * back as active. Pressing the tab already chosen calls it again with the same value.
 */
export function BookingTabs({
  active,
  onSelect,
}: {
  active: BookingTab;
  onSelect: (tab: BookingTab) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {BOOKING_TABS.map((tab) => {
        const selected = tab === active;
        // Used for both the visible text and the spoken name, so the two cannot drift apart.
        const label = t(TAB_TEXTS[tab].tab);
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && styles.activeTab]}
          >
            <Text style={[styles.tabLabel, selected && styles.activeTabLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * onExplore is required for each tab but reachable only from Upcoming, the one tab that draws the
 * button.
 */
export function EmptyBookings({ tab, onExplore }: { tab: BookingTab; onExplore: () => void }) {
  const { t } = useTexts();
  return (
    <DiscMessage
      glyph="calendar-outline"
      title={t(TAB_TEXTS[tab].titleKey)}
      text={t(TAB_TEXTS[tab].textKey)}
    >
      {tab === 'Upcoming' ? (
        <Button title={t('bookings.list.explore')} variant="outline" onPress={onExplore} />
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
