// The account stack, loaded on demand apart from the Profile tab.
export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export { LoginScreen } from './login/LoginScreen';
export { OtpVerificationScreen } from './otp/OtpVerificationScreen';
export { RegisterScreen } from './register/RegisterScreen';
