import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useForm, useSingleSend } from '../../core/forms';
import type { AuthScreenProps } from '../../core/navigation';
import { Button, Input, ThemeToggle } from '../../theme';
import { AuthScreenFrame, PromptRow } from '../components/AuthScreenFrame';
import { validateLogin, type LoginFields } from './loginValidation';

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { login, isLoading } = useAuth();
  const { showAlert } = useAlert();
  const form = useForm<LoginFields>({ email: '', password: '' }, validateLogin);
  const passwordField = useRef<TextInputInstance>(null);
  // Enter in the password field can come again before the spinner is drawn.
  const { send } = useSingleSend();

  const handleLogin = () => {
    const checked = form.check();
    if (!checked) return;
    const { email, password } = checked;
    void send(async () => {
      // Sent exactly as typed: a password may begin or end with a blank.
      const result = await login({ email, password });
      if (result.success) {
        // Back to the screen the account stack was opened over, as the user left it (a studio
        // with its picks and form); to the tab shell when the account stack was the first page.
        const root = navigation.getParent();
        if (root?.canGoBack()) root.goBack();
        else navigation.popTo('Main');
      } else {
        showAlert({
          type: 'error',
          title: 'Login Failed',
          message: result.error || 'Please try again',
        });
      }
    });
  };

  return (
    <AuthScreenFrame
      title="Welcome Back"
      subtitle="Sign in to continue booking studios"
      corner={<ThemeToggle />}
      centred
    >
      <Input
        label="Email"
        placeholder="Enter your email"
        {...form.field('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <Input
        label="Password"
        placeholder="Enter your password"
        {...form.field('password')}
        ref={passwordField}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={handleLogin}
      />
      <Button title="Login" onPress={handleLogin} loading={isLoading} fullWidth />
      <Button
        title="Forgot Password?"
        variant="ghost"
        size="sm"
        onPress={() => navigation.navigate('ForgotPassword')}
      />
      <PromptRow prompt="Don't have an account?">
        <Button
          title="Sign Up"
          variant="ghost"
          size="sm"
          onPress={() => navigation.navigate('Register')}
        />
      </PromptRow>
    </AuthScreenFrame>
  );
}
