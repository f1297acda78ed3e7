import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { optionalUser } from '../auth/session.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { say, type MessageKey } from '../i18n/text.ts';
import { envelope } from '../http/schemas.ts';
import { takeAnonymousWrite } from '../limits.ts';
import type { SupportEntry, SupportRepository } from '../support/supportRepository.ts';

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

const senders = new WeakMap<FastifyRequest, number | null>();

/**
 * Finds the signed-in sender, or none, before the body is read: anonymous senders count against
 * their network's limit whatever they send.
 */
async function findSender(request: FastifyRequest): Promise<void> {
  const userId = (await optionalUser(request))?.user.id ?? null;
  if (userId === null) await takeAnonymousWrite(request);
  senders.set(request, userId);
}

const senderOf = (request: FastifyRequest) => senders.get(request) ?? null;

const supportAnswer = envelope(z.object({ id: z.number(), createdAt: z.string() }));

/** One kind of message: its address, the field it arrives in, where it is kept, the thanks. */
interface Form {
  path: string;
  field: string;
  keep(
    support: SupportRepository,
    userId: number | null,
    text: string,
    at: string,
  ): Promise<SupportEntry>;
  thanks: MessageKey;
}

const FEEDBACK: Form = {
  path: '/feedback',
  field: 'message',
  keep: (support, ...message) => support.addFeedback(...message),
  thanks: 'feedbackThanks',
};

const REPORT: Form = {
  path: '/reports',
  field: 'issue',
  keep: (support, ...report) => support.addIssueReport(...report),
  thanks: 'reportThanks',
};

/** Feedback and issue reports, kept with the sender when signed in and anonymous otherwise. */
export async function supportRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock } = app;
  const { support } = app.repos;

  const accept = ({ path, field, keep, thanks }: Form) => {
    const body = z.strictObject({ [field]: supportText(field) });
    app.post(
      path,
      { schema: { body, response: { 201: supportAnswer } }, preValidation: findSender },
      async (request, reply) => {
        const text = request.body[field]!;
        const entry = await keep(support, senderOf(request), text, isoNow(clock));
        reply.status(201);
        return ok(entry, say(request, thanks));
      },
    );
  };

  accept(FEEDBACK);
  accept(REPORT);
}
