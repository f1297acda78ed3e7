import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { optionalUser } from '../auth/session.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { parseBody } from '../http/validate.ts';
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

/** The signed-in sender, or null; anonymous senders count against their network's limit. */
async function senderOf(request: FastifyRequest): Promise<number | null> {
  const userId = (await optionalUser(request))?.user.id ?? null;
  if (userId === null) takeAnonymousWrite(request);
  return userId;
}

/** Feedback and issue reports, kept with the sender when signed in and anonymous otherwise. */
export async function supportRoutes(app: FastifyInstance): Promise<void> {
  const { clock } = app;
  const { support } = app.repos;

  app.post('/feedback', async (request, reply) => {
    const userId = await senderOf(request);
    const { message } = parseBody(feedbackBody, request.body);
    const entry = await support.addFeedback(userId, message, isoNow(clock));
    reply.status(201);
    return ok(entry, 'Thank you for your feedback!');
  });

  app.post('/reports', async (request, reply) => {
    const userId = await senderOf(request);
    const { issue } = parseBody(reportBody, request.body);
    const entry = await support.addIssueReport(userId, issue, isoNow(clock));
    reply.status(201);
    return ok(entry, 'Issue reported. We will look into it!');
  });
}
