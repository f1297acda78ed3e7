export { AuthProvider } from './AuthProvider';
export { useAuth, type AuthState, type LoginResult } from './AuthContext';
export {
  AuthService,
  authService,
  type LoginCredentials,
  type RegistrationForm,
  type ChangePasswordForm,
} from './authService';
export { SPLASH_MIN_MS } from './startup';
export { accountOwner, buildUser, type BackendUser, type User } from './User';
