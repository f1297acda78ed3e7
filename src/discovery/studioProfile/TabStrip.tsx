import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import { PROFILE_TABS, tabLabel, type ProfileTab } from './profileTabs';
import { useArrowKeyTabs } from './tabKeys';

type Props = { active: ProfileTab; onSelect: (tab: ProfileTab) => void };

const FADE_WIDTH = 40;

/**
 * The five tabs of the profile in a row that scrolls sideways; while tabs lie beyond the right
 * edge, the edge fades out to show there is more. In a browser the arrow keys move between tabs.
 */
export function TabStrip({ active, onSelect }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Drawn again when the language changes: the tabs' labels come from the catalogue.
  useTexts();
  const strip = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const moreRight = contentWidth - offset - width > 1;

  const activeIndex = PROFILE_TABS.indexOf(active);
  useArrowKeyTabs(strip, PROFILE_TABS.length, activeIndex, (index) =>
    onSelect(PROFILE_TABS[index]!),
  );

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.content}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(contentW) => setContentWidth(contentW)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.x)
        }
        scrollEventThrottle={32}
      >
        {PROFILE_TABS.map((tab) => {
          const selected = tab === active;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={tabLabel(tab)}
              aria-selected={selected}
              // One stop for the Tab key: the chosen tab; the arrows move within the strip.
              tabIndex={Platform.OS === 'web' && !selected ? -1 : undefined}
              onPress={() => onSelect(tab)}
              style={[styles.tab, selected && styles.activeTab]}
            >
              <Text style={[styles.label, selected && styles.activeLabel]}>{tabLabel(tab)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {moreRight ? (
        <LinearGradient
          pointerEvents="none"
          colors={[`${theme.colors.background}00`, theme.colors.background]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      ) : null}
    </View>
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
    fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH },
  });
