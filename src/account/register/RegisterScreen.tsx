import { Pressable, StyleSheet, Text } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useAlert } from '../../core/alerts';
import { authService, type RegistrationForm } from '../../core/auth';
import { normalisedPhone, PHONE_FIELD_LENGTH } from '../../core/contact';
import { useForm, useSingleSend } from '../../core/forms';
import { log } from '../../core/log';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input, useThemedStyles, type Theme } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import { codeNotSentAlert, registrationFailedAlert } from './registrationAlerts';
import { validateRegistration } from './registerValidation';

type Field = keyof RegistrationForm;

// The longest texts the server takes.
const NAME_LENGTH = 100;
const EMAIL_LENGTH = 254;
const PASSWORD_LENGTH = 128;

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
    entry: { autoCapitalize: 'words', maxLength: NAME_LENGTH },
  },
  {
    field: 'lastName',
    label: 'Last Name',
    placeholder: 'Doe',
    entry: { autoCapitalize: 'words', maxLength: NAME_LENGTH },
  },
  {
    field: 'email',
    label: 'Email',
    placeholder: 'john.doe@example.com',
    entry: { keyboardType: 'email-address', autoCapitalize: 'none', maxLength: EMAIL_LENGTH },
  },
  {
    field: 'phoneNumber',
    label: 'Phone Number',
    placeholder: '+919876543210',
    entry: { keyboardType: 'phone-pad', maxLength: PHONE_FIELD_LENGTH },
  },
  {
    field: 'password',
    label: 'Password',
    placeholder: 'Min 8 chars with letters & numbers',
    entry: { secureTextEntry: true, maxLength: PASSWORD_LENGTH },
  },
  {
    field: 'confirmPassword',
    label: 'Confirm Password',
    placeholder: 'Re-enter password',
    entry: { secureTextEntry: true, maxLength: PASSWORD_LENGTH },
  },
];

/** The form as the debug log may show it: both password fields masked. */
function loggableForm(form: RegistrationForm): RegistrationForm {
  return { ...form, password: '***', confirmPassword: '***' };
}

export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const form = useForm<RegistrationForm>(EMPTY_FORM, validateRegistration);
  const { sending: busy, send } = useSingleSend();

  const handleRegister = () => {
    const checked = form.check();
    if (!checked) return;
    const verify = () => navigation.navigate('OtpVerification', { email: checked.email });
    void send(async () => {
      try {
        log.info('📤 Sending registration request:', loggableForm(checked));
        const data = await authService.register({
          ...checked,
          phoneNumber: normalisedPhone(checked.phoneNumber) ?? checked.phoneNumber,
        });
        log.info('✅ Registration successful:', data);
      } catch (failure) {
        log.failed('❌ Registration error:', failure);
        showAlert(registrationFailedAlert(failure, verify));
        return;
      }
      try {
        await authService.sendOtp(checked.email);
        showAlert({
          type: 'success',
          title: 'Success!',
          message:
            'Account created successfully. Please verify your email with the OTP sent to you.',
          actionText: 'Verify Now',
          onAction: verify,
        });
      } catch (failure) {
        // The account exists now: registering again would be refused, so the way on is to verify.
        log.failed('Failed to send the verification code:', failure);
        verify();
        showAlert(codeNotSentAlert(failure));
      }
    });
  };

  return (
    <AuthScreenFrame title="Create Account" subtitle="Join Harbolen to book amazing studios">
      {FIELDS.map(({ field, label, placeholder, entry }, index) => (
        <Input
          key={field}
          label={label}
          placeholder={placeholder}
          {...form.field(field)}
          editable={!busy}
          {...entry}
          {...(index === FIELDS.length - 1 && {
            returnKeyType: 'go',
            onSubmitEditing: handleRegister,
          })}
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
