import { Ionicons } from '../../theme';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';

type Props = { name: string; selected: boolean; onPress: () => void };

/** The full-width button at a card's foot that adds the item to the request or takes it out. */
export function SelectButton({ name, selected, onPress }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        selected
          ? t('discovery.select.selectedLabel', { name })
          : t('discovery.select.selectLabel', { name })
      }
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: selected ? theme.colors.success : theme.colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={selected ? 'checkmark-circle' : 'add-circle-outline'}
        size={18}
        color={theme.colors.onPrimary}
      />
      <Text style={styles.label}>
        {selected ? t('discovery.select.selected') : t('discovery.select.select')}
      </Text>
    </Pressable>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
      marginTop: spacing.md,
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.md,
    },
    pressed: { opacity: 0.7 },
    label: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.onPrimary,
    },
  });
