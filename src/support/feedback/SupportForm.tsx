import { useMutation } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useForm, useSingleSend } from '../../core/forms';
import { useTexts } from '../../core/i18n';
import { Button, Input, useThemedStyles } from '../../theme';
import { InfoScreenFrame } from '../info/InfoScreenFrame';
import { SUPPORT_TEXT_LIMIT } from '../supportService';

/** Which form: its texts are the catalogue's feedback or report texts of the support area. */
type SupportFormKind = 'feedback' | 'report';

type SupportFormProps = {
  kind: SupportFormKind;
  send: (text: string) => Promise<void>;
  onBack: () => void;
};

type SupportFields = { text: string };

const FIELD_HEIGHT = 160;

/** One free-text field sent to the backend; the screen stays open after sending. */
export function SupportForm({ kind, send, onBack }: SupportFormProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { showAlert } = useAlert();
  const tooLongText = (length: number) =>
    t('support.forms.tooLong', { length, limit: SUPPORT_TEXT_LIMIT });
  const form = useForm<SupportFields>({ text: '' }, ({ text }) => {
    const length = text.trim().length;
    if (length === 0) return { text: t(`support.${kind}.empty`) };
    return length > SUPPORT_TEXT_LIMIT ? { text: tooLongText(length) } : {};
  });
  const sending = useMutation({ mutationFn: send });
  const { sending: busy, send: sendOnce } = useSingleSend();
  const trimmed = form.values.text.trim();
  const field = form.field('text');

  const handleSubmit = () => {
    const checked = form.check();
    if (!checked) {
      if (trimmed === '') {
        showAlert({
          type: 'warning',
          title: t('core.common.error'),
          message: t(`support.${kind}.empty`),
        });
      }
      return;
    }
    void sendOnce(async () => {
      try {
        await sending.mutateAsync(checked.text.trim());
        showAlert({
          type: 'success',
          title: t('core.common.success'),
          message: t(`support.${kind}.success`),
        });
        form.reset();
      } catch {
        // Whatever went wrong, the user sees the same notice and keeps the text to try again.
        showAlert({
          type: 'error',
          title: t('core.common.error'),
          message: t(`support.${kind}.failure`),
        });
      }
    });
  };

  return (
    <InfoScreenFrame title={t(`support.${kind}.title`)} onBack={onBack}>
      <Input
        label={t(`support.${kind}.label`)}
        placeholder={t(`support.${kind}.placeholder`)}
        {...field}
        // The field says at once when the text grows past what the server takes, with the count.
        error={trimmed.length > SUPPORT_TEXT_LIMIT ? tooLongText(trimmed.length) : field.error}
        multiline
        textAlignVertical="top"
        style={styles.field}
        helperText={t('support.forms.count', { length: trimmed.length, limit: SUPPORT_TEXT_LIMIT })}
        onSubmitEditing={handleSubmit}
      />
      <Button
        title={t(`support.${kind}.button`)}
        onPress={handleSubmit}
        loading={busy}
        loadingLabel={t('support.forms.sending')}
        variant="solid"
        size="lg"
        fullWidth
      />
    </InfoScreenFrame>
  );
}

const makeStyles = () => StyleSheet.create({ field: { height: FIELD_HEIGHT } });
