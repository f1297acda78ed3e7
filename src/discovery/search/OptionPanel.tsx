import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type Theme } from '../../theme';

/** A drop-down list of options; choosing one closes it (the caller does). */
export function OptionPanel<T extends string>({
  title,
  options,
  label,
  chosen,
  onChoose,
}: {
  title: string;
  options: readonly T[];
  /** An option's words as shown. */
  label: (option: T) => string;
  chosen: T;
  onChoose: (option: T) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.panel} role="radiogroup" aria-label={title}>
      <Text style={styles.title}>{title}</Text>
      {options.map((option) => {
        const selected = option === chosen;
        const text = label(option);
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={selected}
            onPress={() => onChoose(option)}
            style={[styles.option, selected && styles.chosen]}
          >
            <Text style={[styles.optionText, selected && styles.chosenText]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    panel: {
      marginHorizontal: spacing.screenPadding,
      marginBottom: spacing.sm,
      padding: spacing.sm,
      gap: spacing.xs,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    title: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
      marginBottom: spacing.xs,
    },
    option: {
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: spacing.borderRadius.md,
    },
    chosen: { backgroundColor: colors.primary },
    optionText: { fontSize: typography.fontSize.sm, color: colors.textPrimary },
    chosenText: { color: colors.onPrimary, fontWeight: typography.fontWeight.bold },
  });
