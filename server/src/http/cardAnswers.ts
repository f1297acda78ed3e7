import type { FastifyReply, FastifyRequest } from 'fastify';
import type { CardAnswers } from '../catalogue/catalogueRepository.ts';
import { sendKept } from './keptAnswer.ts';

/**
 * Sends this request's answer of cards, kept as sent (and compressed) until what it shows moves:
 * the busiest lists are then a lookup. The version is read before the answer is built, so an
 * answer is never older than the version it is kept under.
 */
export async function sendCards(
  request: FastifyRequest,
  reply: FastifyReply,
  kind: CardAnswers,
  build: () => Promise<unknown>,
) {
  const { repos, answers } = request.server;
  const version = await repos.catalogue.answerVersion(kind);
  // The checked parameters, in the schema's order, name the answer: defaults filled in alike.
  const key = `${kind} ${request.routeOptions.url} ${JSON.stringify(request.params)} ${JSON.stringify(request.query)}`;
  return sendKept(request, reply, await answers.get(key, version, build));
}
