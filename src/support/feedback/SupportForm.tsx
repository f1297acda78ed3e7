import { useMutation } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useForm, useSingleSend } from '../../core/forms';
import { Button, Input, useThemedStyles } from '../../theme';
import { InfoScreenFrame } from '../info/InfoScreenFrame';
import { SUPPORT_TEXT_LIMIT } from '../supportService';
import type { SupportFormTexts } from './supportFormTexts';

type SupportFormProps = {
  texts: SupportFormTexts;
  send: (text: string) => Promise<void>;
  onBack: () => void;
};

type SupportFields = { text: string };

const FIELD_HEIGHT = 160;

const tooLongText = (length: number) =>
  `Too long: ${length} characters, at most ${SUPPORT_TEXT_LIMIT}.`;

/** One free-text field sent to the backend; the screen stays open after sending. */
export function SupportForm({ texts, send, onBack }: SupportFormProps) {
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const form = useForm<SupportFields>({ text: '' }, ({ text }) => {
    const length = text.trim().length;
    if (length === 0) return { text: texts.empty };
    return length > SUPPORT_TEXT_LIMIT ? { text: tooLongText(length) } : {};
  });
  const sending = useMutation({ mutationFn: send });
  const { sending: busy, send: sendOnce } = useSingleSend();
  const trimmed = form.values.text.trim();
  const field = form.field('text');

  const handleSubmit = () => {
    const checked = form.check();
    if (!checked) {
      if (trimmed === '') showAlert({ type: 'warning', title: 'Error', message: texts.empty });
      return;
    }
    void sendOnce(async () => {
      try {
        await sending.mutateAsync(checked.text.trim());
        showAlert({ type: 'success', title: 'Success', message: texts.success });
        form.reset();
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
        {...field}
        // The field says at once when the text grows past what the server takes, with the count.
        error={trimmed.length > SUPPORT_TEXT_LIMIT ? tooLongText(trimmed.length) : field.error}
        multiline
        textAlignVertical="top"
        style={styles.field}
        helperText={`${trimmed.length} / ${SUPPORT_TEXT_LIMIT} characters`}
        onSubmitEditing={handleSubmit}
      />
      <Button
        title={texts.button}
        onPress={handleSubmit}
        loading={busy}
        loadingLabel="Sending"
        variant="solid"
        size="lg"
        fullWidth
      />
    </InfoScreenFrame>
  );
}

const makeStyles = () => StyleSheet.create({ field: { height: FIELD_HEIGHT } });
