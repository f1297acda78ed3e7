import {
  LogController,
  type FastifyBaseLogger,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

/** Members that carry secrets, wherever they appear in a log record. */
const SECRET_KEYS = [
  'authorization',
  'cookie',
  'password',
  'newPassword',
  'confirmPassword',
  'currentPassword',
  'otp',
  'token',
  'access_token',
  'accessToken',
  'refresh_token',
  'razorpaySignature',
];

const REDACTED = '[redacted]';

function redactPaths(): string[] {
  return [
    'req.headers.authorization',
    'req.headers.cookie',
    ...SECRET_KEYS.flatMap((key) => [key, `*.${key}`, `*.*.${key}`]),
  ];
}

export type LogDestination = NonNullable<
  Exclude<FastifyServerOptions['logger'], boolean | undefined>
>['stream'];

/**
 * A request as logged: the path without its query string, which carries addresses, search words
 * and, from a careless client, secrets.
 */
function requestRecord(request: FastifyRequest) {
  return {
    method: request.method,
    url: typeof request.url === 'string' ? request.url.split('?', 1)[0] : undefined,
    remoteAddress: request.ip,
  };
}

export function loggerOptions(level: string, stream?: LogDestination) {
  return {
    level,
    redact: { paths: redactPaths(), censor: REDACTED },
    serializers: { req: requestRecord },
    ...(stream ? { stream } : {}),
  };
}

const unredacted = new WeakMap<FastifyBaseLogger, FastifyBaseLogger>();

/**
 * The two lines logged for every request, written without the redaction pass: each holds only
 * what `requestRecord` and the status keep, which carry no secret by construction, and the
 * redaction's wildcards cost more than the rest of a kept answer. Everything else the server
 * logs (errors included) goes through the redacting logger as before.
 */
export class RequestLines extends LogController {
  private plain(request: FastifyRequest): FastifyBaseLogger {
    const root = request.server.log;
    let logger = unredacted.get(root);
    if (!logger) {
      logger = root.child({}, { redact: [] });
      unredacted.set(root, logger);
    }
    return logger;
  }

  override incomingRequest(request: FastifyRequest): void {
    if (this.isLogDisabled(request)) return;
    this.plain(request).info({ reqId: request.id, req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error || this.isLogDisabled(request)) {
      super.requestCompleted(error, request, reply);
      return;
    }
    this.plain(request).info(
      { reqId: request.id, res: reply, responseTime: reply.elapsedTime },
      'request completed',
    );
  }
}
