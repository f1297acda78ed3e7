import { useState } from 'react';

import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input } from '../../theme';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { otpProblem } from './otpValidation';

/** Confirms a new account's address with the code the backend e-mailed to it. */
export function OtpVerificationScreen({ navigation, route }: AuthScreenProps<'OtpVerification'>) {
  const { email } = route.params;
  const { showAlert } = useAlert();
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const handleVerify = async () => {
    const problem = otpProblem(otp);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      await authService.verifyOtp(email, otp);
      showAlert({
        type: 'success',
        title: 'Success!',
        message: 'Email verified successfully. Please login to continue.',
        actionText: 'Login',
        onAction: () => navigation.popTo('Login'),
      });
    } catch (failure) {
      setError(errorMessage(failure) ?? 'Failed to verify OTP. Please try again.');
    } finally {
      setBusy(false);
    }
  };

  const handleResend = async () => {
    setBusy(true);
    try {
      await authService.sendOtp(email);
      showAlert({
        type: 'success',
        title: 'Success',
        message: 'A new OTP has been sent to your email.',
      });
    } catch (failure) {
      showAlert({
        type: 'error',
        title: 'Error',
        message: errorMessage(failure) ?? 'Failed to resend OTP.',
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame title="Verify Email" subtitle={`Enter the OTP sent to ${email}`} centred>
      <Input
        label="OTP"
        placeholder="Enter OTP"
        value={otp}
        onChangeText={(text) => {
          setOtp(text);
          setError(undefined);
        }}
        error={error}
        keyboardType="number-pad"
        editable={!busy}
      />
      <Button title="Verify OTP" onPress={handleVerify} disabled={busy} loading={busy} />
      <Button title="Resend OTP" variant="ghost" onPress={handleResend} disabled={busy} />
      <Button
        title="Back to Login"
        variant="ghost"
        size="sm"
        onPress={() => navigation.popTo('Login')}
      />
    </AuthScreenFrame>
  );
}
