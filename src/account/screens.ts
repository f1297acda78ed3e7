export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export { LoginScreen } from './login/LoginScreen';
export { OtpVerificationScreen } from './otp/OtpVerificationScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { RegisterScreen } from './register/RegisterScreen';
