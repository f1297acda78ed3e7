import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  GlyphMessage,
  ScreenHeader,
  SignedOutView,
  useThemedStyles,
  type Theme,
} from '../../theme';

type Frame = { title: string; onBack: () => void };

/** The whole screen when its record could not be shown; "Retry" when another try may help. */
export function FailedScreen({
  title,
  onBack,
  message,
  onRetry,
}: Frame & { message: string; onRetry?: () => void }) {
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

/** A booking's screen opened by its address while signed out: the way to sign in first. */
export function SignedOutScreen({ title, onBack, onLogin }: Frame & { onLogin: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <SignedOutView
        glyph="calendar-outline"
        title="Login to View Your Booking"
        text="Sign in to see this booking and follow its progress."
        buttonTitle="Login"
        onLogin={onLogin}
      />
    </SafeAreaView>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
  });
