import type { FastifyServerOptions } from 'fastify';

/** Members that carry secrets, wherever they appear in a log record. */
export const SECRET_KEYS = [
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

export const REDACTED = '[redacted]';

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

export function loggerOptions(level: string, stream?: LogDestination) {
  return {
    level,
    redact: { paths: redactPaths(), censor: REDACTED },
    ...(stream ? { stream } : {}),
  };
}
