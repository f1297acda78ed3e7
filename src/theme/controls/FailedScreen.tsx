import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { GlyphMessage } from './GlyphMessage';
import { ScreenHeader } from './ScreenHeader';

export type FailedScreenProps = {
  title: string;
  onBack: () => void;
  message: string;
  /** Offered when another try may help (not for a record that does not exist). */
  onRetry?: () => void;
};

/** The whole screen when its record could not be shown; "Retry" when another try may help. */
export function FailedScreen({ title, onBack, message, onRetry }: FailedScreenProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <View style={styles.body}>
        <GlyphMessage
          glyph="alert-circle-outline"
          errorGlyph
          errorText
          message={message}
          onRetry={onRetry}
        />
      </View>
    </SafeAreaView>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
  });
