import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { errorMessage, failureText } from '../../core/api';
import { shortDate } from '../../core/format';
import { t, useTexts } from '../../core/i18n';
import { useAccountKey } from '../../core/query';
import { studioNameService, type StudioLabel } from '../../studios';
import { bookingKeys } from '../queries/keys';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import type { Booking, BookingRequest } from '../types';
import { bookingPlan, requestPlan, type ShootPlan } from './shootPlan';
import { bookingSummary, requestSummary } from './summary';
import { bookingTimeline, requestTimeline, withRecordedSteps } from './timeline';
import { bookingIdOf, isBookingTrackingId } from './trackingIds';
import type { BookingSummary, TrackingTimeline } from './types';

export interface BookingTracking {
  bookingDetails: BookingSummary | undefined;
  orderTracking: TrackingTimeline | undefined;
  /** What moving the shoot and its receipt need, once loaded. */
  shoot: ShootPlan | undefined;
  /** Why the stages could not be read while the record could: never made up in their place. */
  timelineError: string | undefined;
  isLoading: boolean;
  error: string | undefined;
  /** Another try may help (not for a record that does not exist). */
  canRetry: boolean;
  refresh: () => void;
}

/** The timeline, or why its tracking call failed. */
type Timeline = { timeline: TrackingTimeline } | { failure: unknown };

type Loaded =
  | ({ kind: 'booking'; booking: Booking } & Timeline)
  | ({
      kind: 'booking_request';
      request: BookingRequest;
      studio: StudioLabel | undefined;
    } & Timeline);

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The recorded steps, or nothing when the answer carries none: the status rules then stand. A
 * failed call is kept as the failure, so no stage is ever made up from the status and dated today.
 */
function recordedSteps(
  load: Promise<unknown>,
): Promise<{ steps: Record<string, unknown> | undefined } | { failure: unknown }> {
  return load.then(
    (tracking) => ({
      steps: isRecord(tracking) ? (tracking as Record<string, unknown>) : undefined,
    }),
    (failure: unknown) => ({ failure }),
  );
}

function timelineOf(
  fallback: TrackingTimeline,
  recorded: Awaited<ReturnType<typeof recordedSteps>>,
): Timeline {
  if ('failure' in recorded) return recorded;
  return { timeline: withRecordedSteps(fallback, recorded.steps, shortDate) };
}

/** The record behind a tracking id, or null when the backend answered without one. */
async function loadTracking(trackingId: string): Promise<Loaded | null> {
  const today = shortDate(new Date());
  if (isBookingTrackingId(trackingId)) {
    const id = bookingIdOf(trackingId);
    const [booking, steps] = await Promise.all([
      bookingService.getBookingDetails(id),
      recordedSteps(bookingService.getOrderTracking(id)),
    ]);
    if (!isRecord(booking)) return null;
    return { kind: 'booking', booking, ...timelineOf(bookingTimeline(booking, today), steps) };
  }
  const [request, steps] = await Promise.all([
    bookingRequestService.getById(Number(trackingId)),
    recordedSteps(bookingRequestService.getTracking(Number(trackingId))),
  ]);
  if (!isRecord(request)) return null;
  // Its picture, and its name where the request does not carry one.
  const studio = (await studioNameService.labelsOf([request.studioId])).get(
    String(request.studioId),
  );
  const fallback = requestTimeline(request, today, shortDate(request.createdAt), studio);
  return { kind: 'booking_request', request, studio, ...timelineOf(fallback, steps) };
}

/**
 * One booking or booking request, by its tracking id, with its summary and nine-stage
 * timeline. Read afresh each time a screen opens it, over what the cache holds; a failed load
 * keeps what an earlier one brought. Without an id it stays loading.
 */
export function useBookingTracking(trackingId: string | undefined): BookingTracking {
  const { key: account } = useAccountKey();
  const { language } = useTexts();
  const query = useQuery({
    queryKey: bookingKeys.tracking(account, trackingId ?? '', language),
    queryFn: () => loadTracking(trackingId ?? ''),
    enabled: Boolean(trackingId),
    refetchOnMount: 'always',
  });
  const loaded = query.data;
  const bookingDetails = useMemo(() => {
    if (!loaded) return undefined;
    return loaded.kind === 'booking'
      ? bookingSummary(loaded.booking)
      : requestSummary(loaded.request, loaded.studio);
  }, [loaded]);
  const shoot = useMemo(() => {
    if (!loaded) return undefined;
    return loaded.kind === 'booking' ? bookingPlan(loaded.booking) : requestPlan(loaded.request);
  }, [loaded]);
  // A reload over what is shown keeps it on screen; a try after a failure shows that it runs.
  const isLoading = !trackingId || query.isPending || (query.isFetching && query.isError);
  const { refetch } = query;
  const failure = !isLoading && query.isError ? failureText(query.error) : undefined;

  const timelineFailure = loaded && 'failure' in loaded ? loaded.failure : undefined;
  return {
    bookingDetails,
    orderTracking: loaded && 'timeline' in loaded ? loaded.timeline : undefined,
    timelineError:
      timelineFailure === undefined
        ? undefined
        : (errorMessage(timelineFailure) ?? t('bookings.failure.tracking')),
    shoot,
    isLoading,
    error: failure && (errorMessage(query.error) ?? t('bookings.failure.tracking')),
    canRetry: failure?.canRetry ?? false,
    refresh: useCallback(() => void refetch(), [refetch]),
  };
}
