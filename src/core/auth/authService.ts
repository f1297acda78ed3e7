import { apiClient } from '../api/ApiClient';
import { failureStatus, isApiError } from '../api/ApiError';
import { t } from '../i18n';
import {
  clearToken,
  clearUserData,
  getPendingLogouts,
  getToken,
  savePendingLogouts,
  saveToken,
  saveUserData,
} from '../storage/sessionStore';
import { buildUser, type BackendUser, type User } from './User';

export interface LoginCredentials {
  email: string;
  password: string;
}

export type RegistrationForm = {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
};

export interface ChangePasswordForm {
  [member: string]: unknown;
}

interface AuthEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
  token?: unknown;
}

interface LoginData extends BackendUser {
  user?: BackendUser;
  access_token?: unknown;
  token?: unknown;
}

export interface TokenData {
  access_token?: string;
  [member: string]: unknown;
}

const AUTH = '/api/v1/auth';
/** Tokens live a week; more sign-outs than this in one offline spell are not worth keeping. */
const MAX_PENDING_LOGOUTS = 20;

function fail(message: string): never {
  throw { message };
}

function firstToken(...candidates: unknown[]): string | undefined {
  return candidates.find((value): value is string => typeof value === 'string' && value !== '');
}

/** No answer from the server at all, or one saying it failed on its side. */
function isUnheard(failure: unknown): boolean {
  return isApiError(failure) && ['offline', 'timedOut', 'server'].includes(failure.kind);
}

/** Wraps the account endpoints and keeps the session store in step with sign-in and sign-out. */
export class AuthService {
  async login(credentials: LoginCredentials): Promise<User> {
    const body = await apiClient.post<AuthEnvelope<LoginData>>(`${AUTH}/login`, credentials);
    if (body?.success !== true) fail(body?.message || t('core.auth.loginFailed'));
    const data = body.data ?? {};
    const source = data.user ?? data;
    const token = firstToken(data.access_token, data.token, body.token);
    if (token) await saveToken(token);
    const user = buildUser(source);
    await saveUserData(user);
    return user;
  }

  async register<T = unknown>(form: RegistrationForm): Promise<T> {
    const body = await apiClient.post<AuthEnvelope<T>>(`${AUTH}/register`, form);
    if (body?.success !== true) fail(body?.message || t('core.auth.registrationFailed'));
    return body.data as T;
  }

  /**
   * Always ends with the stored session gone; a failed request is passed on afterwards. A token
   * the server was not told about stays live there, so it is kept to revoke at the next start.
   */
  async logout(): Promise<void> {
    const token = await getToken();
    let failure: unknown = null;
    try {
      await apiClient.post(`${AUTH}/logout`);
    } catch (error) {
      failure = error ?? { message: t('core.auth.logoutFailed') };
    }
    if (failure && token) {
      await savePendingLogouts([...(await getPendingLogouts()), token].slice(-MAX_PENDING_LOGOUTS));
    }
    await clearToken();
    await clearUserData();
    if (failure) throw failure;
  }

  /**
   * Revokes the tokens of earlier sign-outs the server missed. A token the server answers for
   * (revoked now, or refused as no longer valid) is done with; one it did not hear of is kept.
   */
  async revokePendingLogouts(): Promise<void> {
    const kept: string[] = [];
    for (const token of await getPendingLogouts()) {
      try {
        await apiClient.postAs(`${AUTH}/logout`, token);
      } catch (failure) {
        if (isUnheard(failure)) kept.push(token);
      }
    }
    await savePendingLogouts(kept);
  }

  /**
   * Whether the server still accepts a stored token: "refused" only when it said so (401), so a
   * failed connection or a fault on its side leaves the session alone.
   */
  async checkSession(token: string): Promise<'accepted' | 'refused' | 'unknown'> {
    try {
      await apiClient.getAs(`${AUTH}/user`, token);
      return 'accepted';
    } catch (failure) {
      return failureStatus(failure) === 401 ? 'refused' : 'unknown';
    }
  }

  async checkAuthStatus<T = unknown>(): Promise<T> {
    const body = await apiClient.get<AuthEnvelope<T>>(`${AUTH}/status`);
    return body?.data as T;
  }

  async forgotPassword(email: string): Promise<void> {
    await apiClient.post(`${AUTH}/forgot-password`, { email });
  }

  async resetPassword(email: string, otp: string, newPassword: string): Promise<void> {
    await apiClient.post(`${AUTH}/reset-password`, {
      email,
      otp,
      newPassword,
      confirmPassword: newPassword,
    });
  }

  async sendOtp(email: string): Promise<void> {
    await apiClient.post(`${AUTH}/send-otp`, { email });
  }

  async verifyOtp<T = unknown>(email: string, otp: string): Promise<T> {
    const body = await apiClient.post<AuthEnvelope<T>>(`${AUTH}/verify-otp`, { email, otp });
    if (body?.success !== true) fail(body?.message || 'OTP verification failed');
    return body.data as T;
  }

  async refreshToken(): Promise<TokenData> {
    const body = await apiClient.post<AuthEnvelope<TokenData>>(`${AUTH}/refresh`);
    if (body?.success !== true) fail(body?.message || t('core.auth.refreshFailed'));
    const token = firstToken(body.data?.access_token);
    if (token) await saveToken(token);
    return body.data as TokenData;
  }

  async changePassword(form: ChangePasswordForm): Promise<void> {
    await apiClient.post(`${AUTH}/change-password`, form);
  }

  /** Deletes the signed-in account on the server, then the session it had on this device. */
  async deleteAccount(password: string): Promise<void> {
    await apiClient.delete(`${AUTH}/account`, { password });
    await clearToken();
    await clearUserData();
  }

  async getCurrentUser<T = BackendUser>(): Promise<T> {
    const body = await apiClient.get<AuthEnvelope<T>>(`${AUTH}/user`);
    if (body?.success !== true) fail(body?.message || t('core.auth.userFailed'));
    return body.data as T;
  }
}

export const authService = new AuthService();
