import { useState } from 'react';

import { useAlert } from '../../core/alerts';
import { errorMessage } from '../../core/api';
import { authService } from '../../core/auth';
import { useSingleSend, hasErrors, useFieldErrors } from '../../core/forms';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import {
  OTP_LENGTH,
  validateResetCode,
  validateResetEmail,
  type ResetFields,
} from './resetValidation';

type Stage = 'email' | 'reset';
type Field = keyof ResetFields;

/** Two stages on one screen: the address that receives the code, then the code and new password. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { showAlert } = useAlert();
  const [stage, setStage] = useState<Stage>('email');
  const [values, setValues] = useState<ResetFields>({
    email: '',
    otp: '',
    newPassword: '',
    confirmPassword: '',
  });
  const { sending: busy, send } = useSingleSend();
  const { errors, setErrors, clearError } = useFieldErrors<Field>();

  const edit = (field: Field) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    clearError(field);
  };

  const handleSendOtp = () => {
    const found = validateResetEmail(values);
    setErrors(found);
    if (hasErrors(found)) return;
    void send(async () => {
      try {
        await authService.forgotPassword(values.email);
        setStage('reset');
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Failed to send OTP. Please try again.',
        });
      }
    });
  };

  const handleResetPassword = () => {
    const found = validateResetCode(values);
    setErrors(found);
    if (hasErrors(found)) return;
    void send(async () => {
      try {
        await authService.resetPassword(values.email, values.otp, values.newPassword);
        showAlert({
          type: 'success',
          title: 'Success',
          message: 'Password reset successfully. Please login with your new password.',
          actionText: 'Login',
          onAction: () => navigation.popTo('Login'),
        });
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Failed to reset password. Please try again.',
        });
      }
    });
  };

  const subtitle =
    stage === 'email'
      ? 'Enter your email to receive a reset OTP'
      : `Enter the OTP sent to ${values.email}`;

  return (
    <AuthScreenFrame title="Reset Password" subtitle={subtitle} centred>
      {stage === 'email' ? (
        <>
          <Input
            label="Email"
            placeholder="john.doe@example.com"
            value={values.email}
            onChangeText={edit('email')}
            error={errors.email}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={!busy}
            returnKeyType="send"
            onSubmitEditing={handleSendOtp}
          />
          <Button title="Send OTP" onPress={handleSendOtp} loading={busy} fullWidth />
        </>
      ) : (
        <>
          <Input
            label="OTP"
            placeholder="Enter 6-digit OTP"
            value={values.otp}
            onChangeText={edit('otp')}
            error={errors.otp}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            editable={!busy}
          />
          <Input
            label="New Password"
            placeholder="Min 8 characters"
            value={values.newPassword}
            onChangeText={edit('newPassword')}
            error={errors.newPassword}
            secureTextEntry
            editable={!busy}
          />
          <Input
            label="Confirm Password"
            placeholder="Re-enter new password"
            value={values.confirmPassword}
            onChangeText={edit('confirmPassword')}
            error={errors.confirmPassword}
            secureTextEntry
            editable={!busy}
            returnKeyType="go"
            onSubmitEditing={handleResetPassword}
          />
          <Button title="Reset Password" onPress={handleResetPassword} loading={busy} fullWidth />
          <Button
            title="Back to Email"
            variant="ghost"
            size="sm"
            onPress={() => setStage('email')}
          />
        </>
      )}
      <PromptRow prompt="Remember your password?">
        <Button title="Login" variant="ghost" size="sm" onPress={() => navigation.popTo('Login')} />
      </PromptRow>
    </AuthScreenFrame>
  );
}
