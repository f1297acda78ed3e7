import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountKey } from '../../core/query';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import type { BookingList } from '../list/loadBookingList';
import type { BookingListItem } from '../list/bookingListItem';
import { bookingIdOf } from '../tracking/trackingIds';
import { availabilityKey } from '../availability/useFreeTimes';
import type { ShootPlan } from '../tracking/shootPlan';
import type { ShootTime } from '../types';
import { forgetShoot } from '../shootReminder';
import { bookingKeys } from './keys';

async function cancelOnBackend(item: BookingListItem): Promise<void> {
  if (item.type === 'booking_request') {
    await bookingRequestService.cancel(Number(item.id));
    return;
  }
  await bookingService.cancelBooking(bookingIdOf(item.id));
  await forgetShoot(bookingIdOf(item.id));
}

const cancelled = (list: BookingList | undefined, id: string): BookingList | undefined =>
  list && {
    ...list,
    items: list.items.map((item) =>
      item.id === id ? { ...item, status: 'Cancelled', rawStatus: 'cancelled' } : item,
    ),
  };

/**
 * Cancels a request or a booking. Once the backend has, the card moves to Past at once and every
 * record of the account's bookings is read again (a refund due, the tracking, the payment).
 */
export function useCancelBooking() {
  const queryClient = useQueryClient();
  const { key: account } = useAccountKey();
  return useMutation({
    mutationFn: cancelOnBackend,
    onSuccess: (_answer, item) => {
      queryClient.setQueriesData<BookingList>({ queryKey: bookingKeys.lists(account) }, (list) =>
        cancelled(list, item.id),
      );
      void queryClient.invalidateQueries({ queryKey: bookingKeys.all(account) });
    },
  });
}

type NewReview = { requestId: string; rating: number; comment: string };

/** Sends a review of a completed shoot; the cards are read again to show its stars. */
export function useSubmitReview() {
  const queryClient = useQueryClient();
  const { key: account } = useAccountKey();
  return useMutation({
    mutationFn: ({ requestId, rating, comment }: NewReview) =>
      bookingRequestService.submitReview(requestId, { rating, comment }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: bookingKeys.all(account) }),
  });
}

type MoveAsk = { shoot: ShootPlan; time: ShootTime };

function askOnBackend({ shoot, time }: MoveAsk): Promise<unknown> {
  return shoot.bookingId !== undefined
    ? bookingService.reschedule(shoot.bookingId, time)
    : bookingRequestService.reschedule(shoot.requestId!, time);
}

/**
 * Asks the studio to move a shoot. Once asked, the account's bookings and the studio's free times
 * are read again: the details show the waiting move, and the old time is still held.
 */
export function useAskMove() {
  const queryClient = useQueryClient();
  const { key: account } = useAccountKey();
  return useMutation({
    mutationFn: askOnBackend,
    onSettled: (_answer, _failure, { shoot }) => {
      void queryClient.invalidateQueries({ queryKey: bookingKeys.all(account) });
      void queryClient.invalidateQueries({ queryKey: availabilityKey(shoot.studioId) });
    },
  });
}
