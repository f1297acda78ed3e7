import { useState } from 'react';

import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input } from '../../theme';
import { AuthScreenFrame } from '../components/AuthScreenFrame';
import { isEmailAddress } from '../validation/emailRules';
import { otpProblem } from './otpValidation';

export const EMAIL_NEEDED = 'Please enter the email address you registered with.';

/**
 * Confirms a new account's address with the code the backend e-mailed to it. Opened without an
 * address (a bare /verify-email), it asks for one.
 */
export function OtpVerificationScreen({ navigation, route }: AuthScreenProps<'OtpVerification'>) {
  const given = route.params?.email ?? '';
  const { showAlert } = useAlert();
  const [typedEmail, setTypedEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>();
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const email = given !== '' ? given : typedEmail.trim();

  /** Whether there is an address to send with; says so at its field when not. */
  const hasEmail = () => {
    if (isEmailAddress(email)) return true;
    setEmailError(EMAIL_NEEDED);
    return false;
  };

  const handleVerify = async () => {
    if (!hasEmail()) return;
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
    if (!hasEmail()) return;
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
    <AuthScreenFrame
      title="Verify Email"
      subtitle={
        given !== '' ? `Enter the OTP sent to ${given}` : 'Enter your email and the OTP sent to it'
      }
      centred
    >
      {given === '' ? (
        <Input
          label="Email"
          placeholder="Enter your email"
          value={typedEmail}
          onChangeText={(text) => {
            setTypedEmail(text);
            setEmailError(undefined);
          }}
          error={emailError}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          editable={!busy}
        />
      ) : null}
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
        returnKeyType="done"
        onSubmitEditing={() => void handleVerify()}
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
