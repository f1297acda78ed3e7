import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../core/api';
import { useAlert } from '../../core/alerts';
import {
  Button,
  fixedColors,
  Ionicons,
  Input,
  KeyboardFrame,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { bookingRequestService } from '../bookingRequestService';

/** The dialog dims the page with black at half opacity, in both themes. */
const BACKDROP = fixedColors.backdrop;
const STARS = [1, 2, 3, 4, 5];
export const MAX_COMMENT = 2000;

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
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (rating === 0 || comment.trim() === '') {
      showAlert({
        type: 'warning',
        title: 'Rate your shoot',
        message: 'Please choose the stars and write a few words about your shoot.',
      });
      return;
    }
    setSending(true);
    try {
      await bookingRequestService.submitReview(requestId, { rating, comment: comment.trim() });
    } catch (failure) {
      showAlert({
        type: 'error',
        title: 'Review not sent',
        message: errorMessage(failure) ?? 'Could not send your review. Please try again.',
      });
      return;
    } finally {
      setSending(false);
    }
    showAlert({ type: 'success', title: 'Thank you for your review', autoDismiss: 3000 });
    onRated();
  };

  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Rate your shoot"
    >
      <KeyboardFrame style={styles.backdrop}>
        <View style={styles.card}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={styles.title}>
              Rate your shoot
            </Text>
            <Text style={styles.studio}>{studioName}</Text>
            <View accessibilityRole="radiogroup" accessibilityLabel="Stars" style={styles.stars}>
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  accessibilityRole="radio"
                  accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
                  accessibilityState={{ checked: rating === star }}
                  onPress={() => setRating(star)}
                  hitSlop={6}
                >
                  <Ionicons
                    name={star <= rating ? 'star' : 'star-outline'}
                    size={36}
                    color={theme.colors.warning}
                  />
                </Pressable>
              ))}
            </View>
            <Input
              label="Your review"
              placeholder="What was the shoot like?"
              value={comment}
              onChangeText={setComment}
              multiline
              maxLength={MAX_COMMENT}
              style={styles.comment}
            />
            <View style={styles.buttons}>
              <Button title="Cancel" variant="outline" onPress={onClose} style={styles.button} />
              <Button
                title="Submit review"
                variant="solid"
                loading={sending}
                onPress={() => void send()}
                style={styles.button}
              />
            </View>
          </ScrollView>
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    backdrop: { justifyContent: 'flex-end', backgroundColor: BACKDROP },
    card: {
      maxHeight: '80%',
      backgroundColor: colors.card,
      borderTopLeftRadius: spacing.borderRadius.xl,
      borderTopRightRadius: spacing.borderRadius.xl,
    },
    content: { padding: spacing.screenPadding, gap: spacing.md },
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    studio: { fontSize: typography.fontSize.base, color: colors.textSecondary },
    stars: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center' },
    comment: { minHeight: 80, textAlignVertical: 'top' },
    buttons: { flexDirection: 'row', gap: spacing.sm },
    button: { flex: 1 },
  });
