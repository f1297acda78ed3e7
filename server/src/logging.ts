import type { FastifyRequest, FastifyServerOptions } from 'fastify';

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
