import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { useForm, useSingleSend, type FieldErrors } from '../../core/forms';
import { t as text, useTexts } from '../../core/i18n';
import { Button, Input, Sheet, useThemedStyles, type Theme } from '../../theme';
import { useSubmitReview } from '../queries/useBookingChanges';
import { StarPicker } from './StarPicker';

const MAX_COMMENT = 2000;

type ReviewValues = { rating: string; comment: string };

function reviewRules({ rating, comment }: ReviewValues): FieldErrors<keyof ReviewValues> {
  return {
    rating: rating === '' ? text('bookings.review.noStars') : undefined,
    comment: comment.trim() === '' ? text('bookings.review.noComment') : undefined,
  };
}

export type RateShootSheetProps = {
  /** The booking request the shoot was booked by. */
  requestId: string;
  studioName: string;
  onClose: () => void;
  /** After the backend has taken the review. */
  onRated: () => void;
};

/** Stars and a few words about a completed shoot, sent as the studio's newest review; shown while mounted. */
export function RateShootSheet({ requestId, studioName, onClose, onRated }: RateShootSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { showAlert } = useAlert();
  const form = useForm<ReviewValues>({ rating: '', comment: '' }, reviewRules);
  const { sending, send } = useSingleSend();
  const { mutateAsync: submitReview } = useSubmitReview();

  const submit = () =>
    send(async () => {
      const review = form.check();
      if (!review) return;
      try {
        await submitReview({
          requestId,
          rating: Number(review.rating),
          comment: review.comment.trim(),
        });
      } catch (failure) {
        showAlert({
          type: 'error',
          title: t('bookings.review.failedTitle'),
          message: failureText(failure, t('bookings.review.failed')).text,
        });
        return;
      }
      showAlert({ type: 'success', title: t('bookings.review.thanks'), autoDismiss: 3000 });
      onRated();
    });

  return (
    <Sheet label={t('bookings.review.title')} onClose={onClose}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('bookings.review.title')}
      </Text>
      <Text style={styles.studio}>{studioName}</Text>
      <StarPicker
        rating={Number(form.values.rating || 0)}
        onChange={(stars) => form.setValue('rating', String(stars))}
        error={form.errors.rating}
      />
      <Input
        label={t('bookings.review.label')}
        placeholder={t('bookings.review.placeholder')}
        {...form.field('comment')}
        multiline
        maxLength={MAX_COMMENT}
        style={styles.comment}
      />
      <View style={styles.buttons}>
        <Button
          title={t('bookings.review.cancel')}
          variant="outline"
          onPress={onClose}
          style={styles.button}
        />
        <Button
          title={t('bookings.review.submit')}
          variant="solid"
          loading={sending}
          onPress={() => void submit()}
          style={styles.button}
        />
      </View>
    </Sheet>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    studio: { fontSize: typography.fontSize.base, color: colors.textSecondary },
    comment: { minHeight: 80, textAlignVertical: 'top' },
    buttons: { flexDirection: 'row', gap: spacing.sm },
    button: { flex: 1 },
  });
