import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlert } from '../../core/alerts';
import { rupees } from '../../core/format';
import type { RootScreenProps } from '../../core/navigation';
import {
  Button,
  GlyphMessage,
  LoadingState,
  ScreenHeader,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import {
  checkoutOptions,
  openCheckout,
  type CheckoutOptions,
  type CheckoutSuccess,
} from '../checkout';
import { orderService } from '../orderService';
import { paymentRequestService } from '../paymentRequestService';
import type { PaymentRequest } from '../types';
import { ADVANCE_PERCENTAGE, advanceSplit } from './advanceAmounts';
import { BookingSummaryCard } from './BookingSummaryCard';
import { paymentFailureMessage } from './paymentFailureMessage';
import { PaymentSummaryCard } from './PaymentSummaryCard';

/** Pays the advance of one booking request through the gateway's checkout. */
export function AdvancePaymentScreen({ navigation, route }: RootScreenProps<'AdvancePayment'>) {
  const { requestId } = route.params;
  const { theme } = useTheme();
  const { showAlert } = useAlert();
  const styles = useThemedStyles(makeStyles);
  // The request as last read, with the id it was read for: a new id means loading again.
  const [loaded, setLoaded] = useState<{ id: string; request: PaymentRequest | null }>();
  const loading = loaded?.id !== requestId;
  const request = loading ? null : loaded.request;
  const [busy, setBusy] = useState(false);
  // Guards against a second tap arriving before the busy state has been drawn.
  const paying = useRef(false);

  useEffect(() => {
    let current = true;
    paymentRequestService
      .getById(requestId)
      .then((found) => {
        if (current) setLoaded({ id: requestId, request: found });
      })
      .catch(() => {
        if (!current) return;
        setLoaded({ id: requestId, request: null });
        showAlert({ type: 'error', title: 'Error', message: 'Failed to load payment details.' });
      });
    return () => {
      current = false;
    };
  }, [requestId, showAlert]);

  const pay = async (id: number) => {
    let options: CheckoutOptions;
    try {
      if (!request || !(request.totalAmount > 0)) throw new Error('Invalid payment amount');
      options = checkoutOptions(await orderService.initiatePayment(id), theme.colors.primary);
    } catch (failure) {
      showAlert({
        type: 'error',
        title: 'Payment Initialization Failed',
        message: paymentFailureMessage(failure),
      });
      return;
    }

    let result: CheckoutSuccess;
    try {
      result = await openCheckout(options);
    } catch {
      showAlert({
        type: 'error',
        title: 'Payment Cancelled',
        message: 'Payment canceled, try again',
      });
      return;
    }

    const verified = await orderService.verifyPayment(id, {
      razorpayOrderId: result.razorpay_order_id,
      razorpayPaymentId: result.razorpay_payment_id,
      razorpaySignature: result.razorpay_signature,
    });
    if (!verified) {
      showAlert({
        type: 'error',
        title: 'Verification Failed',
        message: 'Payment was completed but verification failed. Please contact support.',
      });
      return;
    }
    showAlert({
      type: 'success',
      title: 'Payment Successful',
      message: 'Your payment was verified successfully!',
    });
    navigation.goBack();
  };

  const handleProceedToPay = async () => {
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    try {
      await pay(Number(requestId));
    } finally {
      paying.current = false;
      setBusy(false);
    }
  };

  if (loading) {
    return (
      <SafeAreaView style={styles.screen}>
        <LoadingState label="Loading payment details" />
      </SafeAreaView>
    );
  }

  if (!request) {
    return (
      <SafeAreaView style={styles.screen}>
        <GlyphMessage
          glyph="alert-circle-outline"
          errorGlyph
          errorText
          message="Request not found"
        />
      </SafeAreaView>
    );
  }

  const { advance } = advanceSplit(request.totalAmount, ADVANCE_PERCENTAGE);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenHeader title="Advance Payment" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <BookingSummaryCard request={request} />
        <PaymentSummaryCard
          totalAmount={request.totalAmount}
          advancePercentage={ADVANCE_PERCENTAGE}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.due}>
          <Text style={styles.dueLabel}>Advance Amount</Text>
          <Text style={styles.dueAmount} numberOfLines={1} adjustsFontSizeToFit>
            {rupees(advance)}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button
            title="Cancel"
            variant="outline"
            onPress={() => navigation.goBack()}
            style={styles.action}
          />
          <Button
            title="Proceed to Pay"
            variant="solid"
            onPress={handleProceedToPay}
            loading={busy}
            style={styles.action}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: spacing.screenPadding, gap: spacing.md },
    // The amount has a row of its own: beside both buttons a 390 pt wide phone left it too
    // little room and it wrapped.
    bottomBar: {
      gap: spacing.md,
      padding: spacing.screenPadding,
      borderTopWidth: spacing.borderWidth.thin,
      borderTopColor: colors.border,
      backgroundColor: colors.card,
    },
    due: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
    },
    dueLabel: { fontSize: typography.fontSize.xs, color: colors.textSecondary },
    dueAmount: {
      flexShrink: 1,
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.success,
    },
    actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    action: { flex: 1 },
  });
