import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFrameProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Fills its parent and gives up the part the keyboard covers, so the fields inside stay above
 * it. iOS never resizes the window for the keyboard; where Android already has (adjustResize),
 * nothing is covered any more and no padding is added.
 */
export function KeyboardFrame({ style, children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.frame, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
