import type { ReactNode } from 'react';

import { useTexts } from '../../core/i18n';
import { GlyphMessage, LoadingState, SignedInOnly } from '../../theme';
import type { BookingTracking } from '../tracking/useBookingTracking';

/** A booking's screen opened by its address while signed out shows the way to sign in first. */
export function SignedInBooking({ children }: { children: ReactNode }) {
  const { t } = useTexts();
  return (
    <SignedInOnly
      glyph="calendar-outline"
      title={t('bookings.signIn.title')}
      text={t('bookings.signIn.text')}
    >
      {children}
    </SignedInOnly>
  );
}

type TrackedRecordProps = {
  bookingId: string;
  tracking: BookingTracking;
  /** The part of the record the screen shows has arrived. */
  found: boolean;
  notFound: string;
  children: ReactNode;
};

/**
 * The record of a tracking id once read, the shapes of its cards while it loads; in its place why
 * it cannot be shown, with "Retry" where a try may help.
 */
export function TrackedRecord({
  bookingId,
  tracking,
  found,
  notFound,
  children,
}: TrackedRecordProps) {
  const { error, canRetry, refresh } = tracking;
  if (bookingId && tracking.isLoading) return <LoadingState shape="cards" />;
  if (bookingId && !error && found) return <>{children}</>;
  return (
    <GlyphMessage
      glyph="alert-circle-outline"
      errorGlyph
      errorText
      message={(bookingId && error) || notFound}
      onRetry={bookingId && error && canRetry ? refresh : undefined}
    />
  );
}
