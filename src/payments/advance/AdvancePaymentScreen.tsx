/*
 * Draws one payment screen for both the advance and the balance of a booking request; the two
 * exported screens differ only in the payment type they pass down. That type picks the wording,
 * the summary card and the amount due, while usePayment holds the request, the checkout and the
 * verification. The screen settles failure and a missing request first, then waits for loading,
 * and only then offers the pay button. A verified payment replaces this screen with the
 * confirmation; a cancelled or unanswered one leaves the customer here.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { AmountsCard } from '../AmountsCard';
import type { PaymentRequest, PaymentType } from '../types';
import {
  Button,
  FailedScreen,
  LoadingState,
  Screen,
  SignedInOnly,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { ADVANCE_PERCENTAGE } from './advanceAmounts';
import { BookingSummaryCard } from './BookingSummaryCard';
import { PaymentSummaryCard } from './PaymentSummaryCard';
import { TermsCard } from './TermsCard';
import { amountDue, usePayment, type Payment } from './usePayment';

/**
 * `satisfies` makes a new PaymentType without its texts a compile error, while `as const` keeps
 * each key as a literal type rather than a plain string.
 */
const TEXTS = {
  ADVANCE: {
    titleKey: 'payments.pay.advanceTitle',
    due: 'payments.pay.advanceDue',
    paid: 'payments.pay.advancePaid',
  },
  BALANCE: {
    titleKey: 'payments.pay.balanceTitle',
    due: 'payments.pay.balanceDue',
    paid: 'payments.pay.balancePaid',
  },
} as const satisfies Record<PaymentType, { titleKey: string; due: string; paid: string }>;

/**
 * The advance is worked out on the device from the total and ADVANCE_PERCENTAGE, whereas the
 * balance card prints the amounts stored on the request. Both follow amountDue, so the card and
 * the bottom bar show the same figure.
 */
function Summary({ request, paymentType }: { request: PaymentRequest; paymentType: PaymentType }) {
  const { t } = useTexts();
  if (paymentType === 'ADVANCE') {
    return (
      <PaymentSummaryCard
        totalAmount={request.totalAmount}
        advancePercentage={ADVANCE_PERCENTAGE}
      />
    );
  }
  return (
    <AmountsCard
      title={t('payments.summary.payment')}
      rows={[
        { label: t('payments.summary.total'), amount: request.totalAmount },
        { label: t('payments.summary.advancePaid'), amount: request.advanceAmount },
        {
          label: t('payments.summary.balanceToPay'),
          amount: request.balanceAmount,
          emphasis: true,
        },
      ]}
    />
  );
}

/** The bar at the bottom keeps clear of the home indicator. */
const ALL_EDGES = ['top', 'left', 'right', 'bottom'] as const;

/** Pays the advance of one booking request through the gateway's checkout. */
export function AdvancePaymentScreen(props: RootScreenProps<'AdvancePayment'>) {
  return <PaymentScreen {...props} paymentType="ADVANCE" />;
}

/** Pays the balance of a booking whose work is complete, through the same checkout. */
export function BalancePaymentScreen(props: RootScreenProps<'BalancePayment'>) {
  return <PaymentScreen {...props} paymentType="BALANCE" />;
}

/**
 * Covers both routes, so the shared component may rely only on what the two have in common, such
 * as `requestId` in the params.
 */
type PaymentRoute = RootScreenProps<'AdvancePayment' | 'BalancePayment'>;

/**
 * Hooks come before the early returns because React needs them called in the same order on each
 * render, signed in or not.
 */
function PaymentScreen({
  navigation,
  route,
  paymentType,
}: PaymentRoute & { paymentType: PaymentType }) {
  const { requestId } = route.params;
  const { theme } = useTheme();
  const { t } = useTexts();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The confirmation takes this screen's place, so going back from it does not return here.
  const confirm = useCallback(
    () => navigation.replace('PaymentConfirmation', { requestId }),
    [navigation, requestId],
  );
  const { isAuthenticated } = useAuth();
  // `confirm` runs only once the backend has verified the payment. It is memoised because
  // usePayment lists it among the dependencies of its own callbacks.
  const payment = usePayment(requestId, paymentType, theme.colors.primary, confirm);
  const title = t(TEXTS[paymentType].titleKey);
  // Checked only when signed in, so that a signed-out visitor whose request cannot be read reaches
  // the SignedInOnly branch below instead of an error.
  if (isAuthenticated && payment.failed) {
    return (
      <FailedScreen
        title={title}
        onBack={goBack}
        message={t('payments.pay.loadFailed')}
        onRetry={payment.retry}
      />
    );
  }
  // With failure handled above, a finished load without a request means the read succeeded and
  // returned nothing. Trying again is therefore not offered here.
  if (isAuthenticated && !payment.loading && !payment.request) {
    return <FailedScreen title={title} onBack={goBack} message={t('payments.pay.notFound')} />;
  }
  // The request can arrive before the device has been read for a held payment, and `loading` stays
  // true until both are known. Testing the request alone would show a button that opens a new
  // checkout although a paid one may still be waiting for verification.
  return (
    <Screen title={title} onBack={goBack} edges={ALL_EDGES}>
      <SignedInOnly
        glyph="card-outline"
        title={t('payments.pay.signIn.title')}
        text={t('payments.pay.signIn.text')}
      >
        {payment.request && !payment.loading ? (
          <PaymentView
            payment={payment}
            request={payment.request}
            paymentType={paymentType}
            onCancel={goBack}
          />
        ) : (
          <LoadingState label={t('payments.pay.loading')} />
        )}
      </SignedInOnly>
    </Screen>
  );
}

type PaymentViewProps = {
  payment: Payment;
  request: PaymentRequest;
  paymentType: PaymentType;
  onCancel: () => void;
};

/** The request's summary and the amount due, with the one button that pays or verifies it. */
function PaymentView({ payment, request, paymentType, onCancel }: PaymentViewProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { paid, awaitingVerification, busy, pay } = payment;
  const texts = TEXTS[paymentType];
  // Any other status closes the request to new payments. With such a status and nothing held, the
  // button gives way to the "no longer payable" text; with a payment held, it stays and retries
  // the verification.
  const open = request.status === 'pending' || request.status === 'accepted';
  // A held payment is verified whatever became of the request: the money is taken already.
  const payable = open || awaitingVerification;
  // The terms appear only while an advance can still be started, so a held payment on a closed
  // request shows none. In the bar `paid` is tested first, since a paid request may also still be
  // open and must not offer a second payment. For an advance on a total of 1000 the bar shows 600;
  // for a balance it shows the request's `balanceAmount`.
  return (
    <>
      {/* With the terms first the page outgrows a phone: the keyboard can scroll it too. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {paymentType === 'ADVANCE' && !paid && open ? <TermsCard request={request} /> : null}
        <BookingSummaryCard request={request} />
        <Summary request={request} paymentType={paymentType} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.due}>
          <Text style={styles.dueLabel}>{t(texts.due)}</Text>
          <Text style={styles.dueAmount} numberOfLines={1} adjustsFontSizeToFit>
            {rupees(amountDue(request, paymentType))}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button
            title={t('payments.pay.cancel')}
            variant="outline"
            onPress={onCancel}
            style={styles.action}
          />
          {paid ? (
            <Text style={[styles.action, styles.paid]}>{t(texts.paid)}</Text>
          ) : !payable ? (
            <Text style={[styles.action, styles.closed]}>{t('payments.pay.noLongerPayable')}</Text>
          ) : (
            <Button
              title={
                awaitingVerification
                  ? t('payments.pay.retryVerification')
                  : t('payments.pay.proceed')
              }
              variant="solid"
              onPress={() => void pay()}
              loading={busy}
              style={styles.action}
            />
          )}
        </View>
      </View>
    </>
  );
}

/**
 * `action` has `flex: 1` and is shared by Cancel and whatever stands beside it, so the row keeps
 * two equal halves when the button turns into a text. `flexShrink` on the amount lets it give way
 * to its label, and the single-line text then scales down instead of wrapping.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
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
      color: colors.successText,
    },
    actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    action: { flex: 1 },
    closed: {
      textAlign: 'center',
      fontSize: typography.fontSize.sm,
      color: colors.textSecondary,
    },
    paid: {
      textAlign: 'center',
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.successText,
    },
  });
