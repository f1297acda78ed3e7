import { useCallback } from 'react';

import { failureText } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { t } from '../../core/i18n';
import { useCancelBooking } from '../queries/useBookingChanges';
import { cancelQuestion } from '../cancelQuestion';
import { isRequest, type BookingListItem } from './bookingListItem';

/**
 * "Cancel" on a card: asks first, then cancels. The card changes only once the backend has
 * cancelled; a refusal leaves it as it was and says why.
 */
export function useCancelFlow(): (item: BookingListItem) => void {
  const { showAlert } = useAlert();
  const { mutateAsync: cancel } = useCancelBooking();

  const cancelItem = useCallback(
    async (item: BookingListItem) => {
      const request = isRequest(item);
      try {
        await cancel(item);
      } catch (failure) {
        showAlert({
          type: 'error',
          title: t('bookings.cancel.failedTitle'),
          message: failureText(
            failure,
            request ? t('bookings.cancel.failedRequest') : t('bookings.cancel.failedBooking'),
          ).text,
        });
        return;
      }
      showAlert({
        type: 'success',
        title: t('bookings.cancel.doneTitle'),
        message: request ? t('bookings.cancel.doneRequest') : t('bookings.cancel.doneBooking'),
      });
    },
    [cancel, showAlert],
  );

  return useCallback(
    (item: BookingListItem) =>
      showAlert({
        type: 'warning',
        title: t('bookings.cancel.confirmTitle'),
        message: cancelQuestion(isRequest(item), item.advancePaid, item.advance),
        actionText: t('bookings.cancel.proceed'),
        onAction: () => void cancelItem(item),
      }),
    [cancelItem, showAlert],
  );
}
