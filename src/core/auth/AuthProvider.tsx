import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { categoryService } from '../../catalogue/categoryService';
import type { Category } from '../../catalogue/types';
import { apiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import { getToken, getUserData } from '../storage/sessionStore';
import { AuthContext, type AuthState, type LoginResult } from './AuthContext';
import { authService, type LoginCredentials } from './authService';
import { runStartup } from './startup';
import type { User } from './User';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app-wide holder of who is signed in; restores the stored session at start. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isInitializing, setIsInitializing] = useState(true);
  const [initialCategories, setInitialCategories] = useState<Category[]>([]);

  useEffect(
    () =>
      apiClient.onUnauthorized(() => {
        setUser(null);
        setIsAuthenticated(false);
      }),
    [],
  );

  useEffect(() => {
    let alive = true;
    runStartup({
      readToken: getToken,
      readUser: () => getUserData<User>(),
      fetchCategories: () => categoryService.getAllCategories(),
      wait,
    }).then((outcome) => {
      if (!alive) return;
      setInitialCategories(outcome.categories);
      setUser(outcome.user);
      setIsAuthenticated(outcome.user !== null);
      setIsInitializing(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const login = useCallback(async (credentials: LoginCredentials): Promise<LoginResult> => {
    setIsLoading(true);
    let result: LoginResult;
    try {
      const signedIn = await authService.login(credentials);
      setUser(signedIn);
      setIsAuthenticated(true);
      result = { success: true };
    } catch (failure) {
      result = { success: false, error: errorMessage(failure) ?? 'Login failed' };
    }
    setIsLoading(false);
    return result;
  }, []);

  const logout = useCallback(async () => {
    setIsLoading(true);
    try {
      await authService.logout();
    } catch {
      // The stored session is gone either way; the backend's answer changes nothing here.
    }
    setUser(null);
    setIsAuthenticated(false);
    setIsLoading(false);
  }, []);

  const value = useMemo<AuthState>(
    () => ({
      isAuthenticated,
      user,
      isLoading,
      isInitializing,
      initialCategories,
      login,
      logout,
      setUser,
    }),
    [isAuthenticated, user, isLoading, isInitializing, initialCategories, login, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
