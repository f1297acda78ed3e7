import { Ionicons } from '../../theme';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../core/navigation';
import { useTheme, useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from './InfoScreenFrame';

/** The app's texts are English only: the other rows answer a tap visually and change nothing. */
const LANGUAGES = [
  { name: 'English', current: true },
  { name: 'हिंदी (Hindi)', current: false },
  { name: 'मराठी (Marathi)', current: false },
];

export function LanguageScreen({ navigation }: RootScreenProps<'Language'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <InfoScreenFrame title="Language" onBack={() => navigation.goBack()}>
      {LANGUAGES.map(({ name, current }) => (
        <Pressable
          key={name}
          accessibilityRole="radio"
          accessibilityLabel={name}
          aria-checked={current}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{name}</Text>
          {current ? (
            <Ionicons
              name="checkmark-circle"
              size={24}
              color={theme.colors.primaryText}
              accessibilityLabel="Current language"
            />
          ) : null}
        </Pressable>
      ))}
    </InfoScreenFrame>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    pressed: { opacity: 0.7 },
    name: { fontSize: typography.fontSize.base, color: colors.textPrimary },
  });
