import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface StubAnswer {
  status?: number;
  /** Sent as JSON unless it is text; `undefined` sends an empty body. */
  body?: unknown;
  /** Hold the answer this long (to outlast a client's time-out). */
  delayMs?: number;
  /** Hold the answer until this settles: a test sees the wait itself, however slow the machine. */
  until?: Promise<unknown>;
}

const SESSION_CHECK_PATH = '/api/v1/auth/user';

/**
 * Answers to the reads Home makes whatever a test looks at, given unless the test sets its own:
 * Home's banner asks for the featured packages, and a test about another part of Home (or a
 * screen reached from it) has none to show.
 */
const QUIET_ANSWERS: ReadonlyMap<string, StubAnswer> = new Map([
  ['GET /api/v1/packages/featured', { body: { success: true, data: [] } }],
]);

type Handler = StubAnswer | ((request: RecordedRequest) => StubAnswer);

/**
 * A real HTTP server on a free loopback port that answers what a test tells it to,
 * and records every request it received.
 */
export class StubBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private server: Server | null = null;
  url = '';

  /** The requests besides the check of a stored session the app makes after its start. */
  get screenRequests(): RecordedRequest[] {
    return this.requests.filter(
      (request) => !(request.method === 'GET' && request.path === SESSION_CHECK_PATH),
    );
  }

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  reset(): void {
    this.routes.clear();
    this.requests.length = 0;
  }

  async start(): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.url;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const address = new URL(request.url ?? '/', 'http://stub');
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: request.headers,
      body: text === '' ? undefined : safeJson(text),
    };
    this.requests.push(recorded);
    const route = `${recorded.method} ${recorded.path}`;
    const handler = this.routes.get(route) ?? QUIET_ANSWERS.get(route);
    const answer: StubAnswer =
      typeof handler === 'function'
        ? handler(recorded)
        : (handler ?? { status: 404, body: { success: false, message: 'Not found' } });
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.until) await answer.until;
    if (response.destroyed) return;
    const status = answer.status ?? 200;
    if (answer.body === undefined) {
      response.writeHead(status).end();
    } else if (typeof answer.body === 'string') {
      response.writeHead(status, { 'Content-Type': 'text/plain' }).end(answer.body);
    } else {
      response
        .writeHead(status, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(answer.body));
    }
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Starts a stub backend for the test file and points the app's configuration at it.
 * Modules that talk to the backend must be required after `beforeAll` has run, through `load`.
 */
export function withStubBackend(options: { timeout?: number } = {}) {
  const backend = new StubBackend();
  beforeAll(async () => {
    const url = await backend.start();
    jest.doMock('../core/config', () => ({
      config: {
        API_BASE_URL: url,
        API_TIMEOUT: options.timeout ?? 5000,
        RAZORPAY_CHECKOUT_URL: `${url}/checkout.js`,
      },
    }));
  });
  afterEach(() => backend.reset());
  afterAll(() => backend.stop());
  return backend;
}
