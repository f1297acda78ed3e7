import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type Theme } from '../../theme';

export type LegalSection = { heading: string; paragraph: string };

/** Numbered sections: a bold heading over one short paragraph each. */
export function LegalText({ sections }: { sections: LegalSection[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      {sections.map(({ heading, paragraph }) => (
        <View key={heading} style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
          <Text style={styles.paragraph}>{paragraph}</Text>
        </View>
      ))}
    </>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    section: { gap: spacing.sm, marginBottom: spacing.sm },
    heading: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    paragraph: {
      fontSize: typography.fontSize.base,
      lineHeight: typography.fontSize.base * typography.lineHeight.normal,
      color: colors.textSecondary,
    },
  });
