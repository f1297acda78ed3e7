import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useAlert } from '../../core/alerts';
import { authService, type RegistrationForm } from '../../core/auth';
import { log } from '../../core/log';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input, useThemedStyles, type Theme } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import { hasErrors, useFieldErrors } from '../validation/fieldErrors';
import { registrationFailureMessage } from './registrationFailureMessage';
import { validateRegistration } from './registerValidation';

type Field = keyof RegistrationForm;

const EMPTY_FORM: RegistrationForm = {
  email: '',
  password: '',
  confirmPassword: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
};

const FIELDS: { field: Field; label: string; placeholder: string; entry: TextInputProps }[] = [
  {
    field: 'firstName',
    label: 'First Name',
    placeholder: 'John',
    entry: { autoCapitalize: 'words' },
  },
  { field: 'lastName', label: 'Last Name', placeholder: 'Doe', entry: { autoCapitalize: 'words' } },
  {
    field: 'email',
    label: 'Email',
    placeholder: 'john.doe@example.com',
    entry: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
  {
    field: 'phoneNumber',
    label: 'Phone Number',
    placeholder: '+919876543210',
    entry: { keyboardType: 'phone-pad' },
  },
  {
    field: 'password',
    label: 'Password',
    placeholder: 'Min 8 chars with letters & numbers',
    entry: { secureTextEntry: true },
  },
  {
    field: 'confirmPassword',
    label: 'Confirm Password',
    placeholder: 'Re-enter password',
    entry: { secureTextEntry: true },
  },
];

/** The form as the debug log may show it: both password fields masked. */
function loggableForm(form: RegistrationForm): RegistrationForm {
  return { ...form, password: '***', confirmPassword: '***' };
}

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const { errors, setErrors, clearError } = useFieldErrors<Field>();

  const edit = (field: Field, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    clearError(field);
  };

  const handleRegister = async () => {
    const found = validateRegistration(form);
    setErrors(found);
    if (hasErrors(found)) return;
    setBusy(true);
    try {
      log.info('📤 Sending registration request:', loggableForm(form));
      const data = await authService.register(form);
      log.info('✅ Registration successful:', data);
      await authService.sendOtp(form.email);
      showAlert({
        type: 'success',
        title: 'Success!',
        message: 'Account created successfully. Please verify your email with the OTP sent to you.',
        actionText: 'Verify Now',
        onAction: () => navigation.navigate('OtpVerification', { email: form.email }),
      });
    } catch (failure) {
      log.error('❌ Registration error:', failure);
      showAlert({
        type: 'error',
        title: 'Registration Failed',
        message: registrationFailureMessage(failure),
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame title="Create Account" subtitle="Join Harbolen to book amazing studios">
      {FIELDS.map(({ field, label, placeholder, entry }) => (
        <Input
          key={field}
          label={label}
          placeholder={placeholder}
          value={form[field]}
          onChangeText={(text) => edit(field, text)}
          error={errors[field]}
          editable={!busy}
          {...entry}
        />
      ))}
      <Button title="Create Account" onPress={handleRegister} disabled={busy} loading={busy} />
      <PromptRow prompt="Already have an account?">
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Login"
          disabled={busy}
          onPress={() => navigation.popTo('Login')}
        >
          <Text style={styles.link}>Login</Text>
        </Pressable>
      </PromptRow>
    </AuthScreenFrame>
  );
}

const makeStyles = ({ colors, typography }: Theme) =>
  StyleSheet.create({
    link: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
