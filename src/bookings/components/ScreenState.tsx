import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader, SignedOutView, useThemedStyles, type Theme } from '../../theme';

type Frame = { title: string; onBack: () => void };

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
  });
