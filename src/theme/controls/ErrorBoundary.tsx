import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { Button } from './Button';
import { DiscMessage } from './DiscMessage';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Offers "Go back" when given (a screen has somewhere to go back to; the root has not). */
  onGoBack?: () => void;
  /** Told of what was thrown, for the log. */
  onError?: (error: unknown, info: ErrorInfo) => void;
};

type State = { failed: boolean };

/**
 * What the user sees when drawing its children throws: a short message with "Retry", which draws
 * them afresh, and "Go back" where there is a way back; never a blank page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private retry = () => this.setState({ failed: false });

  private goBack = () => {
    this.setState({ failed: false });
    this.props.onGoBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <DrawFailed onRetry={this.retry} onGoBack={this.props.onGoBack ? this.goBack : undefined} />
    );
  }
}

function DrawFailed({ onRetry, onGoBack }: { onRetry: () => void; onGoBack?: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.screen}>
      <DiscMessage
        glyph="warning-outline"
        title={t('theme.drawFailedTitle')}
        text={t('theme.drawFailedText')}
      >
        <View style={styles.buttons}>
          <Button title={t('theme.retry')} onPress={onRetry} />
          {onGoBack ? (
            <Button title={t('theme.goBack')} variant="outline" onPress={onGoBack} />
          ) : null}
        </View>
      </DiscMessage>
    </View>
  );
}

const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    buttons: { gap: spacing.md, alignSelf: 'stretch' },
  });
