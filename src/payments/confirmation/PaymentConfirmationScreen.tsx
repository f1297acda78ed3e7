import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bookingTrackingId, ReceiptButton, remindOfShoot, requestTrackingId } from '../../bookings';
import { failureText } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { icsText, saveCalendarFile } from '../../core/calendar';
import { dateAtTime } from '../../core/format';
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

function amountRows(request: PaymentRequest): AmountRow[] {
  if (request.balancePaid) {
    return [
      { label: 'Amount paid', amount: request.balanceAmount, emphasis: true },
      { label: 'Total paid', amount: request.totalAmount },
      { label: 'Balance due', amount: 0 },
    ];
  }
  return [
    { label: 'Amount paid', amount: request.advanceAmount, emphasis: true },
    { label: 'Balance due after the shoot', amount: request.balanceAmount },
  ];
}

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
  const { showAlert } = useAlert();
  const [saving, setSaving] = useState(false);
  const { data, error, isPending, isFetching, refetch } = usePaymentRequest(requestId, true);
  const reload = useCallback(() => void refetch(), [refetch]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A confirmed booking is when the phone first asks leave to remind of the shoot, never before.
  const bookingId = data?.bookingId;
  const studioName = data?.studioName ?? '';
  const date = data?.requestedDate ?? '';
  const startTime = data?.requestedTime ?? '';
  useEffect(() => {
    if (bookingId) void remindOfShoot({ bookingId, studioName, date, startTime }, true);
  }, [bookingId, studioName, date, startTime]);

  const addToCalendar = useCallback(
    async (request: PaymentRequest) => {
      setSaving(true);
      try {
        await saveCalendarFile(
          `booking-${request.bookingReference || request.id}.ics`,
          icsText(shootEvent(request)),
        );
      } catch {
        showAlert({
          type: 'error',
          title: 'Calendar',
          message: 'The event could not be handed to your calendar. Please try again.',
        });
      } finally {
        setSaving(false);
      }
    },
    [showAlert],
  );

  if (isPending || (isFetching && !data)) return <LoadingState label="Loading your booking" />;
  if (!data) {
    return (
      <Screen title="Payment Successful" onBack={goBack}>
        <GlyphMessage
          glyph="alert-circle-outline"
          errorGlyph
          message="Your payment is verified, but the booking could not be loaded."
          detail={error ? failureText(error).text : undefined}
          onRetry={reload}
        />
      </Screen>
    );
  }
  const request = data;
  const trackingId = request.bookingId
    ? bookingTrackingId(request.bookingId)
    : requestTrackingId(request.id);
  return (
    <Screen title="Payment Successful" onBack={goBack} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Ionicons name="checkmark-circle" size={64} color={theme.colors.success} />
          <Text style={styles.bannerText}>Your payment was verified successfully!</Text>
        </View>
        <PaymentCard title="Booking">
          <Line label="Booking reference" value={request.bookingReference} />
          <Line label="Studio" value={request.studioName} />
          <Line
            label="Date and time"
            value={dateAtTime(request.requestedDate, request.requestedTime)}
          />
        </PaymentCard>
        <AmountsCard title="Payment" rows={amountRows(request)} />
        {request.bookingId ? <ReceiptButton bookingId={request.bookingId} /> : null}
      </ScrollView>
      <View style={styles.actions}>
        <Button
          title="Add to calendar"
          variant="outline"
          loading={saving}
          onPress={() => void addToCalendar(request)}
          style={styles.action}
        />
        <Button
          title="View booking"
          variant="solid"
          onPress={() => navigation.replace('BookingDetails', { bookingId: trackingId })}
          style={styles.action}
        />
      </View>
    </Screen>
  );
}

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
