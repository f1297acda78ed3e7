export { LoginScreen } from './login/LoginScreen';
export { RegisterScreen } from './register/RegisterScreen';
export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export { OtpVerificationScreen } from './otp/OtpVerificationScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { APP_VERSION } from './appVersion';
