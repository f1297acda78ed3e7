import { createContext, useContext } from 'react';

import type { LoginCredentials } from './authService';
import type { User } from './User';

export interface LoginResult {
  success: boolean;
  error?: string;
}

export interface AuthState {
  isAuthenticated: boolean;
  user: User | null;
  isLoading: boolean;
  isInitializing: boolean;
  login: (credentials: LoginCredentials) => Promise<LoginResult>;
  logout: () => Promise<void>;
  /** Deletes the account with its password; fails, keeping the session, when the server refuses. */
  deleteAccount: (password: string) => Promise<void>;
  setUser: (user: User | null) => void;
}

export const AuthContext = createContext<AuthState | null>(null);

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used within AuthProvider');
  return state;
}
