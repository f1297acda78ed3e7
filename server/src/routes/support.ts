import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { optionalUser } from '../auth/session.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { envelope } from '../http/schemas.ts';
import { takeAnonymousWrite } from '../limits.ts';

export const MAX_SUPPORT_TEXT = 5000;

const supportText = (label: string) =>
  z
    .string()
    .transform((value) => value.trim())
    .pipe(
      z
        .string()
        .min(1, `${label} must not be empty`)
        .max(MAX_SUPPORT_TEXT, `${label} must be at most ${MAX_SUPPORT_TEXT} characters`),
    );

const feedbackBody = z.strictObject({ message: supportText('message') });
const reportBody = z.strictObject({ issue: supportText('issue') });

const senders = new WeakMap<FastifyRequest, number | null>();

/**
 * Finds the signed-in sender, or none, before the body is read: anonymous senders count against
 * their network's limit whatever they send.
 */
async function findSender(request: FastifyRequest): Promise<void> {
  const userId = (await optionalUser(request))?.user.id ?? null;
  if (userId === null) takeAnonymousWrite(request);
  senders.set(request, userId);
}

const senderOf = (request: FastifyRequest) => senders.get(request) ?? null;

const supportAnswer = envelope(z.object({ id: z.number(), createdAt: z.string() }));

/** Feedback and issue reports, kept with the sender when signed in and anonymous otherwise. */
export async function supportRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock } = app;
  const { support } = app.repos;

  app.post(
    '/feedback',
    {
      schema: { body: feedbackBody, response: { 201: supportAnswer } },
      preValidation: findSender,
    },
    async (request, reply) => {
      const entry = await support.addFeedback(
        senderOf(request),
        request.body.message,
        isoNow(clock),
      );
      reply.status(201);
      return ok(entry, 'Thank you for your feedback!');
    },
  );

  app.post(
    '/reports',
    {
      schema: { body: reportBody, response: { 201: supportAnswer } },
      preValidation: findSender,
    },
    async (request, reply) => {
      const entry = await support.addIssueReport(
        senderOf(request),
        request.body.issue,
        isoNow(clock),
      );
      reply.status(201);
      return ok(entry, 'Issue reported. We will look into it!');
    },
  );
}
