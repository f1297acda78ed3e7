import { useCallback, useEffect, useMemo } from 'react';

import { errorMessage } from '../../core/api/ApiError';
import { shortDate } from '../../core/format';
import { useLoad } from '../../core/loading';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import type { Booking, BookingRequest } from '../types';
import { bookingSummary, requestSummary } from './summary';
import { bookingTimeline, requestTimeline, withRecordedSteps } from './timeline';
import { bookingIdOf, isBookingTrackingId } from './trackingIds';
import type { BookingSummary, TrackingTimeline } from './types';

export const TRACKING_LOAD_FAILED = 'Failed to fetch tracking information';

export interface BookingTracking {
  bookingDetails: BookingSummary | undefined;
  orderTracking: TrackingTimeline | undefined;
  isLoading: boolean;
  error: string | undefined;
  refresh: () => void;
}

type Loaded =
  | { kind: 'booking'; booking: Booking; timeline: TrackingTimeline }
  | { kind: 'booking_request'; request: BookingRequest; timeline: TrackingTimeline };

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The recorded steps, or nothing when they cannot be read: the status rules then stand. */
function recordedSteps(load: Promise<unknown>): Promise<Record<string, unknown> | undefined> {
  return load.then(
    (tracking) => (isRecord(tracking) ? (tracking as Record<string, unknown>) : undefined),
    () => undefined,
  );
}

/** The record behind a tracking id, or nothing when the backend answered without one. */
async function loadTracking(trackingId: string): Promise<Loaded | undefined> {
  const today = shortDate(new Date());
  if (isBookingTrackingId(trackingId)) {
    const id = bookingIdOf(trackingId);
    const [booking, steps] = await Promise.all([
      bookingService.getBookingDetails(id),
      recordedSteps(bookingService.getOrderTracking(id)),
    ]);
    if (!isRecord(booking)) return undefined;
    const timeline = withRecordedSteps(bookingTimeline(booking, today), steps, shortDate);
    return { kind: 'booking', booking, timeline };
  }
  const [request, steps] = await Promise.all([
    bookingRequestService.getById(Number(trackingId)),
    recordedSteps(bookingRequestService.getTracking(Number(trackingId))),
  ]);
  if (!isRecord(request)) return undefined;
  const fallback = requestTimeline(request, today, shortDate(request.createdAt));
  return {
    kind: 'booking_request',
    request,
    timeline: withRecordedSteps(fallback, steps, shortDate),
  };
}

/**
 * One booking or booking request, by its tracking id, with its summary and nine-stage
 * timeline. Loads when the id is set or changes, and on `refresh`; a failed load keeps what an
 * earlier one brought. Without an id it stays loading.
 */
export function useBookingTracking(trackingId: string | undefined): BookingTracking {
  const {
    data: loaded,
    loading,
    refreshing,
    failed,
    error,
    reload,
  } = useLoad(() => loadTracking(trackingId ?? ''), {
    enabled: Boolean(trackingId),
    key: trackingId,
  });
  // `reload` is new for each id.
  useEffect(() => {
    void reload();
  }, [reload]);

  const bookingDetails = useMemo(() => {
    if (!loaded) return undefined;
    return loaded.kind === 'booking'
      ? bookingSummary(loaded.booking)
      : requestSummary(loaded.request);
  }, [loaded]);
  const isLoading = !trackingId || loading || refreshing;

  return {
    bookingDetails,
    orderTracking: loaded?.timeline,
    isLoading,
    error: !isLoading && failed ? (errorMessage(error) ?? TRACKING_LOAD_FAILED) : undefined,
    refresh: useCallback(() => void reload(), [reload]),
  };
}
