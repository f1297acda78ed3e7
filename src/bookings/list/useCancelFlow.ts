import { useCallback } from 'react';

import { failureText } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { useCancelBooking } from '../queries/useBookingChanges';
import { cancelQuestion } from '../cancelTexts';
import { kindWord, type BookingListItem } from './bookingListItem';

/**
 * "Cancel" on a card: asks first, then cancels. The card changes only once the backend has
 * cancelled; a refusal leaves it as it was and says why.
 */
export function useCancelFlow(): (item: BookingListItem) => void {
  const { showAlert } = useAlert();
  const { mutateAsync: cancel } = useCancelBooking();

  const cancelItem = useCallback(
    async (item: BookingListItem) => {
      const kind = kindWord(item);
      try {
        await cancel(item);
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Not Cancelled',
          message: failureText(failure, `Could not cancel this ${kind}.`).text,
        });
        return;
      }
      showAlert({ type: 'success', title: 'Cancelled', message: `${kind} has been cancelled.` });
    },
    [cancel, showAlert],
  );

  return useCallback(
    (item: BookingListItem) =>
      showAlert({
        type: 'warning',
        title: 'Confirm Cancellation',
        message: cancelQuestion(kindWord(item), item.advancePaid, item.advance),
        actionText: 'Proceed to Cancel',
        onAction: () => void cancelItem(item),
      }),
    [cancelItem, showAlert],
  );
}
