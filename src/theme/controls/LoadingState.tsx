import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

/** Card-shaped stand-ins for what loads: a list of cards, or a row of them side by side. */
export type LoadingShape = 'cards' | 'row';

export type LoadingStateProps = {
  /** "large" fills the space it is given and centres the spinner; "small" is a short row. */
  size?: 'small' | 'large';
  /** What the spinner is announced as. */
  label?: string;
  /** Draws the shapes of the cards to come in place of the spinner. */
  shape?: LoadingShape;
};

const CARDS = 3;
const LIST_CARD_HEIGHT = 120;
const ROW_CARD = { width: 200, height: 190 };

/** A spinner in the primary colour while something loads, or the shapes of the cards to come. */
export function LoadingState({ size = 'large', label, shape }: LoadingStateProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  if (shape) {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label ?? t('theme.loading')}
        aria-busy
        style={shape === 'row' ? styles.row : styles.list}
      >
        {Array.from({ length: CARDS }, (_, index) => (
          <View key={index} style={shape === 'row' ? styles.rowCard : styles.listCard} />
        ))}
      </View>
    );
  }
  return (
    <View style={size === 'large' ? styles.centre : styles.small}>
      <ActivityIndicator
        size={size}
        color={theme.colors.primaryText}
        accessibilityLabel={label ?? t('theme.loading')}
      />
    </View>
  );
}

const makeStyles = ({ colors, spacing }: Theme) => {
  const card = {
    borderRadius: spacing.borderRadius.lg,
    backgroundColor: colors.backgroundTertiary,
  };
  return StyleSheet.create({
    centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    small: { padding: spacing.md, alignItems: 'center' },
    list: { padding: spacing.screenPadding, gap: spacing.md },
    listCard: { ...card, height: LIST_CARD_HEIGHT },
    row: {
      flexDirection: 'row',
      gap: spacing.md,
      paddingHorizontal: spacing.screenPadding,
      overflow: 'hidden',
    },
    rowCard: { ...card, ...ROW_CARD },
  });
};
