import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../core/auth';
import { rupees } from '../../core/format';
import type { RootScreenProps } from '../../core/navigation';
import {
  Button,
  FailedScreen,
  LoadingState,
  ScreenHeader,
  SignedOutView,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { ADVANCE_PERCENTAGE, advanceSplit } from './advanceAmounts';
import { BookingSummaryCard } from './BookingSummaryCard';
import { PaymentSummaryCard } from './PaymentSummaryCard';
import { useAdvancePayment } from './useAdvancePayment';

export const LOAD_FAILED = 'Could not load the payment details.';

/** Pays the advance of one booking request through the gateway's checkout. */
export function AdvancePaymentScreen({ navigation, route }: RootScreenProps<'AdvancePayment'>) {
  const { requestId } = route.params;
  const { theme } = useTheme();
  const { isAuthenticated } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { loading, failed, retry, request, awaitingVerification, busy, pay } = useAdvancePayment(
    requestId,
    theme.colors.primary,
    goBack,
  );

  if (!isAuthenticated) {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <ScreenHeader title="Advance Payment" onBack={goBack} />
        <SignedOutView
          glyph="card-outline"
          title="Login to Pay"
          text="Sign in to see this request and pay its advance."
          buttonTitle="Login"
          onLogin={() => navigation.navigate('Auth')}
        />
      </SafeAreaView>
    );
  }

  if (loading) {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <ScreenHeader title="Advance Payment" onBack={goBack} />
        <LoadingState label="Loading payment details" />
      </SafeAreaView>
    );
  }

  if (failed) {
    return (
      <FailedScreen title="Advance Payment" onBack={goBack} message={LOAD_FAILED} onRetry={retry} />
    );
  }

  if (!request) {
    return <FailedScreen title="Advance Payment" onBack={goBack} message="Request not found" />;
  }

  const { advance } = advanceSplit(request.totalAmount, ADVANCE_PERCENTAGE);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ScreenHeader title="Advance Payment" onBack={goBack} />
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
          <Button title="Cancel" variant="outline" onPress={goBack} style={styles.action} />
          {request.advancePaid ? (
            <Text style={[styles.action, styles.paid]}>Advance paid</Text>
          ) : (
            <Button
              title={awaitingVerification ? 'Retry verification' : 'Proceed to Pay'}
              variant="solid"
              onPress={pay}
              loading={busy}
              style={styles.action}
            />
          )}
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
    paid: {
      textAlign: 'center',
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.success,
    },
  });
