import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { config } from '../config';
import { clearToken, getToken } from '../storage/sessionStore';
import { NETWORK_ERROR_MESSAGE, rememberStatus, type ApiError } from './ApiError';
import { connectivity } from './connectivity';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A bearer token to send instead of the session's; a 401 then concerns only that token. */
    bearer?: string;
  }
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type UnauthorizedListener = () => void;

export interface ApiClientOptions {
  baseURL: string;
  timeout: number;
}

function isRefusal(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as { success?: unknown }).success === false
  );
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** The one door to the backend: bearer header in, answer body or `ApiError` out. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private listeners: UnauthorizedListener[] = [];

  constructor(
    options: ApiClientOptions = { baseURL: config.API_BASE_URL, timeout: config.API_TIMEOUT },
  ) {
    // eslint-disable-next-line import/no-named-as-default-member -- the browser build has no named `create`
    this.http = axios.create({
      baseURL: options.baseURL,
      timeout: options.timeout,
      headers: { 'Content-Type': 'application/json' },
    });
    this.setupInterceptors();
  }

  private setupInterceptors(): void {
    this.http.interceptors.request.use(async (request) => {
      // Read fresh for every request: a sign-in or a 401 takes effect on the next call.
      const token = request.bearer ?? (await getToken());
      if (typeof token === 'string' && token !== '') {
        request.headers.set('Authorization', `Bearer ${token}`);
      } else {
        request.headers.delete('Authorization');
      }
      return request;
    });

    this.http.interceptors.response.use(
      (response: AxiosResponse) => {
        connectivity.answered();
        if (isRefusal(response.data)) {
          return Promise.reject(rememberStatus(response.data as ApiError, response.status));
        }
        return response;
      },
      async (failure: unknown) => Promise.reject(await this.toApiError(failure)),
    );
  }

  private async toApiError(failure: unknown): Promise<ApiError> {
    const response = failure instanceof AxiosError ? failure.response : undefined;
    if (!response) {
      connectivity.unreachable();
      return { message: NETWORK_ERROR_MESSAGE };
    }
    connectivity.answered();
    if (response.status === 401 && failure instanceof AxiosError && !failure.config?.bearer) {
      await clearToken();
      for (const listener of [...this.listeners]) listener();
    }
    if (!isEmptyBody(response.data))
      return rememberStatus(response.data as ApiError, response.status);
    return { message: (failure as AxiosError).message, status: response.status };
  }

  onUnauthorized(listener: UnauthorizedListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((registered) => registered !== listener);
    };
  }

  async get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    const response = await this.http.get<T>(path, { params });
    return response.data;
  }

  async post<T = unknown>(path: string, body?: unknown): Promise<T> {
    const response = await this.http.post<T>(path, body);
    return response.data;
  }

  /** Gets with the given bearer token in place of the session's. */
  async getAs<T = unknown>(path: string, bearer: string): Promise<T> {
    const response = await this.http.get<T>(path, { bearer });
    return response.data;
  }

  /** Posts with the given bearer token in place of the session's. */
  async postAs<T = unknown>(path: string, bearer: string, body?: unknown): Promise<T> {
    const response = await this.http.post<T>(path, body, { bearer });
    return response.data;
  }

  async put<T = unknown>(path: string, body?: unknown): Promise<T> {
    const response = await this.http.put<T>(path, body);
    return response.data;
  }

  async patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    const response = await this.http.patch<T>(path, body);
    return response.data;
  }

  async delete<T = unknown>(path: string): Promise<T> {
    const response = await this.http.delete<T>(path);
    return response.data;
  }
}

export const apiClient = new ApiClient();
