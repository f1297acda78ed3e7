import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, useThemedStyles, type Theme } from '../../theme';
import { ReceiptButton } from '../receipt/ReceiptButton';
import { rescheduleTexts as texts } from '../rescheduleTexts';
import { forgetShoot, remindOfShoot } from '../shootReminder';
import type { ShootPlan } from '../tracking/shootPlan';
import { RescheduleSheet } from './RescheduleSheet';

/** A move waiting for the studio, the way to ask for one, and the receipt once paid. */
export function ShootActions({ shoot }: { shoot: ShootPlan }) {
  const styles = useThemedStyles(makeStyles);
  const [moving, setMoving] = useState(false);
  const { askedMove, receiptBookingId, live, studioName, date, startTime } = shoot;
  // The phone's reminder follows the booking as it now stands: moved, or gone once cancelled.
  useEffect(() => {
    if (receiptBookingId === undefined) return;
    if (live)
      void remindOfShoot({ bookingId: receiptBookingId, studioName, date, startTime }, false);
    else void forgetShoot(receiptBookingId);
  }, [receiptBookingId, live, studioName, date, startTime]);
  return (
    <View style={styles.block}>
      {askedMove ? (
        <Text style={styles.waiting} accessibilityLiveRegion="polite">
          {texts.waiting(askedMove.preferredDate, askedMove.preferredStartTime)}
        </Text>
      ) : null}
      {shoot.movable ? (
        <Button title={texts.open} variant="outline" onPress={() => setMoving(true)} fullWidth />
      ) : null}
      {receiptBookingId !== undefined ? <ReceiptButton bookingId={receiptBookingId} /> : null}
      {moving ? <RescheduleSheet shoot={shoot} visible onClose={() => setMoving(false)} /> : null}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    block: { gap: spacing.sm },
    waiting: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
