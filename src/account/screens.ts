export { ProfileScreen } from './profile/ProfileScreen';
export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export { LoginScreen } from './login/LoginScreen';
export { OtpVerificationScreen } from './otp/OtpVerificationScreen';
export { RegisterScreen } from './register/RegisterScreen';
export { DeleteAccountScreen } from './deleteAccount/DeleteAccountScreen';
