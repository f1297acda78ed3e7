import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Screen, useThemedStyles, type Theme } from '../../theme';

type InfoScreenFrameProps = {
  title: string;
  onBack: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const TOP: ['top'] = ['top'];

/** The screen frame over a scrolling body. */
export function InfoScreenFrame({ title, onBack, contentStyle, children }: InfoScreenFrameProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Screen title={title} onBack={onBack} edges={TOP}>
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: spacing.screenPadding, gap: spacing.md },
  });
