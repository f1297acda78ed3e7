import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader, useThemedStyles, type Theme } from '../../theme';

type InfoScreenFrameProps = {
  title: string;
  onBack: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The screen header over a scrolling body. */
export function InfoScreenFrame({ title, onBack, contentStyle, children }: InfoScreenFrameProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, padding: spacing.screenPadding, gap: spacing.md },
  });
