import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Ionicons, useTheme, useThemedStyles, type Theme } from '../../theme';

const STARS = [1, 2, 3, 4, 5];

type StarPickerProps = {
  /** 0 until a star is chosen. */
  rating: number;
  onChange: (rating: number) => void;
  /** Shown under the stars, as an `Input` shows its own. */
  error?: string;
};

/** Five stars to choose from, as one group of radio buttons. */
export function StarPicker({ rating, onChange, error }: StarPickerProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('bookings.review.stars')}
        style={styles.stars}
      >
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="radio"
            accessibilityLabel={t('bookings.review.star', { count: star })}
            accessibilityState={{ checked: rating === star }}
            onPress={() => onChange(star)}
            hitSlop={6}
          >
            <Ionicons
              name={star <= rating ? 'star' : 'star-outline'}
              size={36}
              color={theme.colors.warning}
            />
          </Pressable>
        ))}
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    field: { gap: spacing.xs, alignItems: 'center' },
    stars: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center' },
    error: { fontSize: typography.fontSize.xs, color: colors.error },
  });
