import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ZodError } from 'zod';
import {
  Conflict,
  DomainError,
  Forbidden,
  NotFound,
  Refused,
  TooManyRequests,
  Unauthorised,
  Unavailable,
} from '../domain/errors.ts';
import { localised } from '../i18n/localised.ts';
import { requestLanguage, say, type MessageKey } from '../i18n/text.ts';
import { describeIssue } from './validate.ts';
import type { FailureBody } from './envelope.ts';

const FRAMEWORK_MESSAGES: Record<string, MessageKey> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'bodyTooLarge',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'notJson',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'bodyLengthWrong',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'bodyNotObject',
  FST_ERR_CTP_INVALID_JSON_BODY: 'malformedJson',
};

/** Statuses that keep their own meaning; any other client error is answered as 400. */
const CLIENT_STATUSES = new Set([400, 401, 403, 404, 409, 429]);

/** Framework errors name the input they refused; the answer names only the kind of fault. */
const BAD_REQUEST = 'The request could not be read';

function failure(reply: FastifyReply, status: number, message: string, extra?: object) {
  const body: FailureBody = { success: false, message };
  return reply.status(status).send({ ...body, ...extra });
}

/** The status each kind of domain refusal answers. */
const DOMAIN_STATUSES: [new (...args: never[]) => DomainError, number][] = [
  [Refused, 400],
  [Unauthorised, 401],
  [Forbidden, 403],
  [NotFound, 404],
  [Conflict, 409],
  [TooManyRequests, 429],
  [Unavailable, 502],
];

function domainStatus(error: DomainError): number {
  return DOMAIN_STATUSES.find(([kind]) => error instanceof kind)?.[1] ?? 500;
}

function handleError(
  error: FastifyError | DomainError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof TooManyRequests) {
    reply.header('retry-after', String(error.retryAfterSeconds));
  }
  const language = requestLanguage(request);
  if (error instanceof DomainError) {
    const extra = error.extra && (localised(error.extra, language) as object);
    return failure(reply, domainStatus(error), error.text.in(language), extra);
  }
  if (error instanceof ZodError) {
    return failure(reply, 400, describeIssue('body', error.issues[0]!).in(language));
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
    const key = known ?? (error instanceof SyntaxError ? 'malformedJson' : 'unreadable');
    return failure(reply, CLIENT_STATUSES.has(status) ? status : 400, say(request, key));
  }
  request.log.error({ err: error }, 'request failed');
  return failure(reply, 500, say(request, 'serverFault'));
}

export function notFoundBody(request: FastifyRequest): FailureBody {
  return { success: false, message: say(request, 'pathNotFound') };
}

/** Answers a path that cannot even be decoded, before any route sees it. */
export function badUrlAnswer(_error: unknown, request: FastifyRequest, reply: FastifyReply) {
  return failure(reply, 400, say(request, 'malformedAddress'));
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler(handleError);
  app.setNotFoundHandler((request, reply) => reply.status(404).send(notFoundBody(request)));
}

const SOCKET_FAILURES: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'Request headers are too large'],
};

/**
 * A request node's parser could not read (a broken method or header) or that came in too
 * slowly: the envelope, written on the socket, and the connection closed.
 */
export function clientErrorAnswer(error: Error & { code?: string }, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, message] = SOCKET_FAILURES[error.code ?? ''] ?? [
    400,
    'Bad Request',
    BAD_REQUEST,
  ];
  const body = JSON.stringify({ success: false, message } satisfies FailureBody);
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
