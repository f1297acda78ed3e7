import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useSingleSend } from '../../core/forms';
import { Input, useTheme, useThemedStyles, type Theme } from '../../theme';
import { InfoScreenFrame } from '../info/InfoScreenFrame';
import { SUPPORT_TEXT_LIMIT } from '../supportService';
import type { SupportFormTexts } from './supportFormTexts';

type SupportFormProps = {
  texts: SupportFormTexts;
  send: (text: string) => Promise<void>;
  onBack: () => void;
};

const FIELD_HEIGHT = 160;

/** One free-text field sent to the backend; the screen stays open after sending. */
export function SupportForm({ texts, send, onBack }: SupportFormProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const [text, setText] = useState('');
  const { sending: busy, send: sendOnce } = useSingleSend();
  const trimmed = text.trim();
  const tooLong = trimmed.length > SUPPORT_TEXT_LIMIT;

  const handleSubmit = () => {
    if (!trimmed) {
      showAlert({ type: 'warning', title: 'Error', message: texts.empty });
      return;
    }
    // The field says so already, with the count; the server would refuse it.
    if (tooLong) return;
    void sendOnce(async () => {
      try {
        await send(trimmed);
        showAlert({ type: 'success', title: 'Success', message: texts.success });
        setText('');
      } catch {
        // Whatever went wrong, the user sees the same notice and keeps the text to try again.
        showAlert({ type: 'error', title: 'Error', message: texts.failure });
      }
    });
  };

  return (
    <InfoScreenFrame title={texts.title} onBack={onBack}>
      <Input
        label={texts.label}
        placeholder={texts.placeholder}
        value={text}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
        style={styles.field}
        helperText={`${trimmed.length} / ${SUPPORT_TEXT_LIMIT} characters`}
        error={
          tooLong
            ? `Too long: ${trimmed.length} characters, at most ${SUPPORT_TEXT_LIMIT}.`
            : undefined
        }
        onSubmitEditing={handleSubmit}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.button}
        aria-busy={busy}
        disabled={busy}
        onPress={handleSubmit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, busy && styles.busy]}
      >
        {busy ? (
          <ActivityIndicator color={theme.colors.onPrimary} accessibilityLabel="Sending" />
        ) : (
          <Text style={styles.buttonLabel}>{texts.button}</Text>
        )}
      </Pressable>
    </InfoScreenFrame>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    field: { height: FIELD_HEIGHT },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 48,
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.md,
      backgroundColor: colors.primary,
    },
    pressed: { opacity: 0.7 },
    busy: { opacity: 0.5 },
    buttonLabel: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.onPrimary,
    },
  });
