import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../../theme';

type Props = {
  title?: string;
  onBack: () => void;
  /** A control at the right end, such as the search glyph. */
  right?: ReactNode;
};

/** The bar at the top of a catalogue screen: back arrow, title on one line, optional action. */
export function ScreenHeader({ title, onBack, right }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={8}
        onPress={onBack}
        style={styles.action}
      >
        <Ionicons
          name="arrow-back"
          size={theme.spacing.iconSize.md}
          color={theme.colors.textPrimary}
        />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title ?? ''}
      </Text>
      <View style={styles.action}>{right}</View>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
      backgroundColor: colors.background,
    },
    action: { width: spacing.iconSize.lg, alignItems: 'center', justifyContent: 'center' },
    title: {
      flex: 1,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
  });
