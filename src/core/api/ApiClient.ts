import { config } from '../config';
import { currentLanguage } from '../i18n';
import { clearToken, getToken } from '../storage/sessionStore';
import { ApiError, kindOfStatus } from './ApiError';
import { connectivity } from './connectivity';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type UnauthorizedListener = () => void;

export interface ApiClientOptions {
  baseURL: string;
  timeout: number;
}

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  params?: QueryParams;
  body?: unknown;
  /** A bearer token to send instead of the session's; a 401 then concerns only that token. */
  bearer?: string;
  /** A successful answer is a file, read as its bytes. */
  file?: boolean;
}

interface Answer {
  status: number;
  data: unknown;
}

/** A file the backend answered with, and the name it gave it. */
export interface FileAnswer {
  bytes: Uint8Array<ArrayBuffer>;
  fileName: string | undefined;
}

const FILE_NAME = /filename="([^"]+)"/;

/** Why no answer came: none in time, or none at all. */
type Silence = 'timedOut' | 'offline';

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

/** The address of `path` under `baseURL`, with the parameters that have a value. */
function urlOf(baseURL: string, path: string, params: QueryParams = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const search = query.toString();
  const url = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return search === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

/** A body as JSON when it parses, else as its text ('' when empty). */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The one door to the backend: bearer header in, answer body or an `ApiError` out. */
export class ApiClient {
  private listeners: UnauthorizedListener[] = [];

  constructor(
    private readonly options: ApiClientOptions = {
      baseURL: config.API_BASE_URL,
      timeout: config.API_TIMEOUT,
    },
  ) {}

  /** The answer, or why none came (no connection, a time-out, an unreadable token). */
  private async exchange(call: Call): Promise<Answer | Silence> {
    const signal = AbortSignal.timeout(this.options.timeout);
    try {
      // Read fresh for every request: a sign-in or a 401 takes effect on the next call.
      const token = call.bearer ?? (await getToken());
      // The server answers its refusals and writes its mails in the customer's language.
      const headers: Record<string, string> = {
        Accept: call.file ? '*/*' : 'application/json',
        'Accept-Language': currentLanguage(),
      };
      if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
      if (call.body !== undefined) headers['Content-Type'] = 'application/json';
      const response = await fetch(urlOf(this.options.baseURL, call.path, call.params), {
        method: call.method,
        headers,
        body: call.body === undefined ? undefined : JSON.stringify(call.body),
        signal,
      });
      if (call.file && response.ok) {
        const fileName = FILE_NAME.exec(response.headers.get('content-disposition') ?? '')?.[1];
        const data: FileAnswer = { bytes: new Uint8Array(await response.arrayBuffer()), fileName };
        return { status: response.status, data };
      }
      return { status: response.status, data: parsed(await response.text()) };
    } catch {
      return signal.aborted ? 'timedOut' : 'offline';
    }
  }

  private async send<T>(call: Call): Promise<T> {
    const answer = await this.exchange(call);
    if (typeof answer === 'string') {
      connectivity.unreachable();
      throw new ApiError(answer);
    }
    connectivity.answered();
    const { status, data } = answer;
    if (status >= 200 && status < 300) {
      if (isRefusal(data)) throw new ApiError('refused', status, data);
      return data as T;
    }
    if (status === 401 && call.bearer === undefined) {
      await clearToken();
      for (const listener of [...this.listeners]) listener();
    }
    throw new ApiError(kindOfStatus(status), status, isEmptyBody(data) ? undefined : data);
  }

  onUnauthorized(listener: UnauthorizedListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((registered) => registered !== listener);
    };
  }

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.send({ method: 'GET', path, params });
  }

  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.send({ method: 'POST', path, body });
  }

  /** Gets a file, such as a receipt, as its bytes and the name the backend gave it. */
  getFile(path: string): Promise<FileAnswer> {
    return this.send({ method: 'GET', path, file: true });
  }

  /** Gets with the given bearer token in place of the session's. */
  getAs<T = unknown>(path: string, bearer: string): Promise<T> {
    return this.send({ method: 'GET', path, bearer });
  }

  /** Posts with the given bearer token in place of the session's. */
  postAs<T = unknown>(path: string, bearer: string, body?: unknown): Promise<T> {
    return this.send({ method: 'POST', path, body, bearer });
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.send({ method: 'PUT', path, body });
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.send({ method: 'PATCH', path, body });
  }

  delete<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.send({ method: 'DELETE', path, body });
  }
}

export const apiClient = new ApiClient();
