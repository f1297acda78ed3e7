import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { apiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import { t } from '../i18n';
import { forgetOwnRecords } from '../storage/accountRecords';
import { clearToken, getToken, getUserData } from '../storage/sessionStore';
import { AuthContext, type AuthState, type LoginResult } from './AuthContext';
import { authService, type LoginCredentials } from './authService';
import { splashShownForMs } from './splashShown';
import { runStartup } from './startup';
import { accountOwner, type User } from './User';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// The splash's time counts from when it first showed, which the page may have drawn already.
const waitOnSplash = (ms: number) => wait(Math.max(0, ms - splashShownForMs()));

const nothingToPreload = async () => undefined;

export interface AuthProviderProps {
  children: ReactNode;
  /** Start-up work that keeps the splash up with the session reads (the app preloads categories). */
  preload?: () => Promise<unknown>;
}

/** The app-wide holder of who is signed in; restores the stored session at start. */
export function AuthProvider({ children, preload = nothingToPreload }: AuthProviderProps) {
  const [user, setUser] = useState<User | null>(null);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isInitializing, setIsInitializing] = useState(true);
  // Start-up runs once, with the preload given at mount.
  const [startupPreload] = useState(() => preload);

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
    // Beside the start-up, never holding it up: its outcome concerns only the server.
    void authService.revokePendingLogouts();
    runStartup({
      readToken: getToken,
      readUser: () => getUserData<User>(),
      preload: startupPreload,
      wait: waitOnSplash,
    }).then(async (outcome) => {
      if (!alive) return;
      setUser(outcome.user);
      setIsAuthenticated(outcome.user !== null);
      setIsInitializing(false);
      if (outcome.user === null) return;
      // After the splash, never holding it up: a session the server no longer accepts is
      // found out now rather than when the user next opens a screen that needs it.
      const token = await getToken();
      if (!token || (await authService.checkSession(token)) !== 'refused') return;
      // A sign-in or sign-out meanwhile has replaced the token checked; that one stands.
      if (!alive || (await getToken()) !== token) return;
      await clearToken();
      setUser(null);
      setIsAuthenticated(false);
    });
    return () => {
      alive = false;
    };
  }, [startupPreload]);

  const login = useCallback(async (credentials: LoginCredentials): Promise<LoginResult> => {
    setIsLoading(true);
    let result: LoginResult;
    try {
      const signedIn = await authService.login(credentials);
      setUser(signedIn);
      setIsAuthenticated(true);
      result = { success: true };
    } catch (failure) {
      result = { success: false, error: errorMessage(failure) ?? t('core.auth.loginFailed') };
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

  const deleteAccount = useCallback(
    async (password: string) => {
      await authService.deleteAccount(password);
      // What the account kept on this device goes with it.
      const owner = accountOwner(user);
      if (owner !== undefined) await forgetOwnRecords(owner);
      setUser(null);
      setIsAuthenticated(false);
    },
    [user],
  );

  const value = useMemo<AuthState>(
    () => ({
      isAuthenticated,
      user,
      isLoading,
      isInitializing,
      login,
      logout,
      deleteAccount,
      setUser,
    }),
    [isAuthenticated, user, isLoading, isInitializing, login, logout, deleteAccount],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
