import { StyleSheet, Text, View } from 'react-native';

import type { FailureText } from '../../core/api';
import { useTexts } from '../../core/i18n';
import {
  Button,
  Ionicons,
  LoadingState,
  Screen,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';

const COVER_PLACEHOLDER_HEIGHT = 160;

/** The way back from the first frame, and the shapes of the cover and the cards to come. */
export function ProfileLoading({ onBack }: { onBack: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <Screen title={t('discovery.states.loadingText')} onBack={onBack}>
      <View style={styles.cover} />
      <LoadingState label={t('discovery.states.loading')} shape="cards" />
    </Screen>
  );
}

type FailedProps = {
  /** Why the profile could not be loaded; none when the backend has no such studio. */
  failure: FailureText | undefined;
  onRetry: () => void;
  onBack: () => void;
};

/** A studio the backend does not know, or a profile that could not be loaded, with what may help. */
export function ProfileFailed({ failure, onRetry, onBack }: FailedProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <Screen style={styles.centre}>
      <Ionicons name="alert-circle-outline" size={64} color={theme.colors.error} />
      <Text accessibilityRole="header" style={styles.oops}>
        {failure ? t('discovery.states.failed') : t('discovery.states.notFound')}
      </Text>
      <Text accessibilityRole={failure ? 'alert' : undefined} style={styles.muted}>
        {failure ? failure.text : t('discovery.states.unlisted')}
      </Text>
      {failure?.canRetry ? <Button title={t('discovery.states.retry')} onPress={onRetry} /> : null}
      <Button title={t('discovery.states.back')} variant="outline" onPress={onBack} />
    </Screen>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    cover: { height: COVER_PLACEHOLDER_HEIGHT, backgroundColor: colors.backgroundTertiary },
    centre: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
    oops: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
