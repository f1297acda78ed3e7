import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { readableOn, useTheme, useThemedStyles, type Theme } from '../../theme';
import { statusColour } from '../statusColours';
import { statusWords } from '../statusWords';

/** A status in capitals on its colour from the one status table. */
export function StatusChip({ status }: { status: string }) {
  const { theme } = useTheme();
  // Drawn again in the new words when the language changes.
  useTexts();
  const styles = useThemedStyles(makeStyles);
  const face = theme.colors[statusColour(status)];
  return (
    <View style={[styles.chip, { backgroundColor: face }]}>
      <Text style={[styles.label, { color: readableOn(face) }]}>
        {statusWords(status).toLocaleUpperCase()}
      </Text>
    </View>
  );
}

const makeStyles = ({ spacing, typography }: Theme) =>
  StyleSheet.create({
    chip: {
      alignSelf: 'flex-start',
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: spacing.borderRadius.full,
    },
    label: { fontSize: typography.fontSize.xs, fontWeight: typography.fontWeight.bold },
  });
