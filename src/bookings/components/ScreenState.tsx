import { StyleSheet, View } from 'react-native';

import { GlyphMessage, useThemedStyles, type Theme } from '../../theme';

/** The whole screen when its record could not be shown. */
export function FailedScreen({ message }: { message: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <GlyphMessage glyph="alert-circle-outline" errorGlyph errorText message={message} />
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
