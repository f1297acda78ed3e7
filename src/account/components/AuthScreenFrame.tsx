import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { KeyboardFrame, Screen, useThemedStyles, type Theme } from '../../theme';

type AuthScreenFrameProps = {
  title: string;
  subtitle: string;
  /** Drawn in the top right corner, above the title. */
  corner?: ReactNode;
  /** Vertically centred content (the login, reset and verification screens). */
  centred?: boolean;
  children: ReactNode;
};

const ALL_EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];

/** The account screens' scrolling page: title and subtitle over the form. */
export function AuthScreenFrame({
  title,
  subtitle,
  corner,
  centred = false,
  children,
}: AuthScreenFrameProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Screen edges={ALL_EDGES}>
      <KeyboardFrame>
        <ScrollView
          contentContainerStyle={styles.content}
          // A tap on a button while the keyboard is open acts at once.
          keyboardShouldPersistTaps="handled"
        >
          {corner ? <View style={styles.corner}>{corner}</View> : null}
          <View style={[styles.body, centred && styles.centred]}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <View style={styles.form}>{children}</View>
          </View>
        </ScrollView>
      </KeyboardFrame>
    </Screen>
  );
}

/** A line of text followed by its link or button, as under the account forms. */
export function PromptRow({ prompt, children }: { prompt: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.promptRow}>
      <Text style={styles.prompt}>{prompt}</Text>
      {children}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.lg },
    corner: { alignSelf: 'flex-end' },
    body: { flexGrow: 1, paddingVertical: spacing.lg },
    centred: { justifyContent: 'center' },
    title: {
      fontSize: typography.fontSize['3xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    subtitle: {
      marginTop: spacing.sm,
      fontSize: typography.fontSize.base,
      color: colors.textSecondary,
      textAlign: 'center',
    },
    form: { marginTop: spacing.xl, gap: spacing.md },
    promptRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs,
    },
    prompt: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
  });
