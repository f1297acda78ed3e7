import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useThemedStyles, type Theme } from '../../theme';
import { PROFILE_TABS, tabLabel, type ProfileTab } from './profileTabs';

type Props = { active: ProfileTab; onSelect: (tab: ProfileTab) => void };

/** The five tabs of the profile in a row that scrolls sideways. */
export function TabStrip({ active, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {PROFILE_TABS.map((tab) => {
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(tab)}
            aria-selected={selected}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && styles.activeTab]}
          >
            <Text style={[styles.label, selected && styles.activeLabel]}>{tabLabel(tab)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    strip: {
      marginTop: spacing.lg,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    content: { paddingHorizontal: spacing.lg, gap: spacing.lg },
    tab: {
      paddingVertical: spacing.md,
      borderBottomWidth: spacing.borderWidth.medium,
      borderBottomColor: colors.transparent,
    },
    activeTab: { borderBottomColor: colors.primary },
    label: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.medium,
      color: colors.textSecondary,
    },
    activeLabel: { color: colors.primaryText, fontWeight: typography.fontWeight.semiBold },
  });
