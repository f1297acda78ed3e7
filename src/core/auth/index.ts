export { AuthProvider } from './AuthProvider';
export { useAuth } from './AuthContext';
export { authService, type RegistrationForm } from './authService';
export { SPLASH_MIN_MS } from './startup';
export { accountOwner, type User } from './User';
