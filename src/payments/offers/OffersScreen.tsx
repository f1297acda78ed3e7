import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import type { RootScreenProps } from '../../core/navigation';
import { ScreenHeader, SignedOutView, useThemedStyles, type Theme } from '../../theme';
import { OTP_LENGTH, PaymentVerificationCard } from './PaymentVerificationCard';
import { useOffers } from './useOffers';

/** Verifies a paid advance with a code sent by e-mail; also heads the (empty) offers list. */
export function OffersScreen({ navigation }: RootScreenProps<'Offers'>) {
  const { isAuthenticated } = useAuth();
  const { showAlert } = useAlert();
  const styles = useThemedStyles(makeStyles);
  const { otpStatus, generateOtp, verifyOtp } = useOffers();
  const [code, setCode] = useState('');
  const [entryShown, setEntryShown] = useState(false);

  const handleGenerate = async () => {
    const result = await generateOtp();
    if (result.success) setEntryShown(true);
    else showAlert({ type: 'error', title: 'Error', message: result.message });
  };

  const handleVerify = async () => {
    if (code.length !== OTP_LENGTH) {
      showAlert({ type: 'warning', title: 'Invalid OTP', message: 'Please enter a 6-digit code' });
      return;
    }
    const result = await verifyOtp(code);
    if (result.success) {
      showAlert({ type: 'success', title: 'Success', message: 'Payment verified successfully!' });
      setEntryShown(false);
      setCode('');
    } else {
      showAlert({ type: 'error', title: 'Error', message: result.message });
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title="Offers & Coupons" onBack={() => navigation.goBack()} />
      {isAuthenticated ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PaymentVerificationCard
            entryShown={entryShown}
            code={code}
            busy={otpStatus.loading}
            onCodeChange={setCode}
            onGenerate={handleGenerate}
            onVerify={handleVerify}
            onCancel={() => setEntryShown(false)}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            Available Offers
          </Text>
        </ScrollView>
      ) : (
        <SignedOutView
          glyph="pricetag-outline"
          title="Login to View Offers"
          text="Sign in to access exclusive offers and discount coupons"
          buttonTitle="Login Now"
          onLogin={() => navigation.navigate('Auth')}
        />
      )}
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { padding: spacing.screenPadding, gap: spacing.lg },
    heading: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
