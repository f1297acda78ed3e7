/*
 * Shows the outcome of a verified payment: the booking, the amounts and the next steps. The
 * request is loaded by the id in the route, and until it arrives the screen shows a loading state,
 * or an error with a retry. Once loaded, the same request feeds the rows, the receipt button, the
 * calendar file and the link to the booking, while an effect sets up the shoot reminder. The only
 * state kept here is whether a calendar file is being saved.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bookingTrackingId, ReceiptButton, remindOfShoot, requestTrackingId } from '../../bookings';
import { failureText } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { icsText, saveCalendarFile } from '../../core/calendar';
import { dateAtTime } from '../../core/format';
import { t, useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import {
  Button,
  GlyphMessage,
  Ionicons,
  LoadingState,
  Screen,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { AmountsCard, type AmountRow } from '../AmountsCard';
import { PaymentCard } from '../PaymentCard';
import { usePaymentRequest } from '../queries/usePaymentRequest';
import type { PaymentRequest } from '../types';
import { shootEvent } from './receiptEvent';

/**
 * Chooses the rows by which payment was just made. For a total of 50,000 with an advance of
 * 30,000, the first payment gives 30,000 paid and 20,000 due after the shoot; the second gives
 * 20,000 paid, 50,000 in total and 0 due.
 */
function amountRows(request: PaymentRequest): AmountRow[] {
  // A paid balance means the latest payment was the balance, so that is the emphasised amount, not
  // the advance.
  if (request.balancePaid) {
    return [
      {
        label: t('payments.confirmation.amountPaid'),
        amount: request.balanceAmount,
        emphasis: true,
      },
      { label: t('payments.confirmation.totalPaid'), amount: request.totalAmount },
      { label: t('payments.confirmation.balanceDue'), amount: 0 },
    ];
  }
  return [
    { label: t('payments.confirmation.amountPaid'), amount: request.advanceAmount, emphasis: true },
    { label: t('payments.confirmation.balanceAfterShoot'), amount: request.balanceAmount },
  ];
}

/**
 * One label and value pair of the booking card; a long value wraps within its share of the row
 * instead of pushing the label out.
 */
function Line({ label, value }: { label: string; value: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** What a verified payment bought: the booking, its date, what was paid and what is left. */
export function PaymentConfirmationScreen({
  navigation,
  route,
}: RootScreenProps<'PaymentConfirmation'>) {
  const { requestId } = route.params;
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Drawn again when the language changes; the texts below read it through `t`.
  useTexts();
  const { showAlert } = useAlert();
  const [saving, setSaving] = useState(false);
  const { data, error, isPending, isFetching, refetch } = usePaymentRequest(requestId, true);
  // Drops the promise, so the retry button gets a handler that returns nothing; the outcome
  // arrives through the query's own values.
  const reload = useCallback(() => void refetch(), [refetch]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A confirmed booking is when the phone first asks leave to remind of the shoot, never before.
  const bookingId = data?.bookingId;
  // Falls back to empty text until the request is loaded. These are pulled out as plain strings so
  // the effect below can compare them by value.
  const studioName = data?.studioName ?? '';
  const date = data?.requestedDate ?? '';
  const startTime = data?.requestedTime ?? '';
  // Depends on the four values and not on the request object, so a refetch that brings the same
  // booking in a new object doesn't ask for the reminder again. A changed date or time does run it
  // again.
  useEffect(() => {
    // Without a booking id there is nothing to remind of, which also covers the renders before the
    // data arrives. The call isn't awaited, so the screen doesn't wait for it.
    if (bookingId) void remindOfShoot({ bookingId, studioName, date, startTime }, true);
  }, [bookingId, studioName, date, startTime]);

  // Takes the request as an argument instead of reading it from the query, so the callback doesn't
  // have to be rebuilt when the data changes.
  const addToCalendar = useCallback(
    async (request: PaymentRequest) => {
      setSaving(true);
      try {
        // The file is named after the booking reference, such as booking-BR-7Q2X.ics; with an
        // empty reference the request's id is used, giving booking-7.ics. The event text is built
        // inside the try as well, so a failure there also ends in the alert.
        await saveCalendarFile(
          `booking-${request.bookingReference || request.id}.ics`,
          icsText(shootEvent(request)),
        );
      } catch {
        showAlert({
          type: 'error',
          title: t('payments.confirmation.calendarTitle'),
          message: t('payments.confirmation.calendarFailed'),
        });
      } finally {
        // Runs after success and failure alike; otherwise a failed save would leave the button
        // loading.
        setSaving(false);
      }
    },
    [showAlert],
  );

  // The second condition covers a retry after a failed load: nothing has been loaded yet, so the
  // loading state replaces the error. A refetch with data present keeps the booking on screen.
  if (isPending || (isFetching && !data))
    return <LoadingState label={t('payments.confirmation.loading')} />;
  // Tests for data and not for an error, so a refetch that fails after a good load doesn't take
  // the booking away. The message still says that the payment is verified.
  if (!data) {
    return (
      <Screen title={t('payments.confirmation.title')} onBack={goBack}>
        <GlyphMessage
          glyph="alert-circle-outline"
          errorGlyph
          message={t('payments.confirmation.notLoaded')}
          detail={error ? failureText(error).text : undefined}
          onRetry={reload}
        />
      </Screen>
    );
  }
  const request = data;
  // BookingDetails takes either kind of tracking id in its bookingId parameter. Booking 12 gives
  // BK-12; a request with no booking yet is opened by its own id.
  const trackingId = request.bookingId
    ? bookingTrackingId(request.bookingId)
    : requestTrackingId(request.id);
  // The action buttons sit outside the scroll view and so stay in reach however long the content
  // is. Viewing the booking replaces this screen, so going back from there doesn't return to the
  // confirmation.
  return (
    <Screen
      title={t('payments.confirmation.title')}
      onBack={goBack}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Ionicons name="checkmark-circle" size={64} color={theme.colors.success} />
          <Text style={styles.bannerText}>{t('payments.confirmation.verified')}</Text>
        </View>
        <PaymentCard title={t('payments.confirmation.booking')}>
          <Line label={t('payments.confirmation.reference')} value={request.bookingReference} />
          <Line label={t('payments.confirmation.studio')} value={request.studioName} />
          <Line
            label={t('payments.confirmation.dateTime')}
            value={dateAtTime(request.requestedDate, request.requestedTime)}
          />
        </PaymentCard>
        <AmountsCard title={t('payments.confirmation.payment')} rows={amountRows(request)} />
        {request.bookingId ? <ReceiptButton bookingId={request.bookingId} /> : null}
      </ScrollView>
      <View style={styles.actions}>
        <Button
          title={t('payments.confirmation.addToCalendar')}
          variant="outline"
          loading={saving}
          onPress={() => void addToCalendar(request)}
          style={styles.action}
        />
        <Button
          title={t('payments.confirmation.viewBooking')}
          variant="solid"
          onPress={() => navigation.replace('BookingDetails', { bookingId: trackingId })}
          style={styles.action}
        />
      </View>
    </Screen>
  );
}

/**
 * Both action buttons have a flex of 1 and share the row's width equally, whatever the length of
 * their labels.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { padding: spacing.screenPadding, gap: spacing.md },
    banner: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
    bannerText: {
      textAlign: 'center',
      fontSize: typography.fontSize.base,
      color: colors.textPrimary,
    },
    line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
    label: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    value: {
      flexShrink: 1,
      textAlign: 'right',
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    actions: {
      flexDirection: 'row',
      gap: spacing.sm,
      padding: spacing.screenPadding,
      borderTopWidth: spacing.borderWidth.thin,
      borderTopColor: colors.border,
      backgroundColor: colors.card,
    },
    action: { flex: 1 },
  });
