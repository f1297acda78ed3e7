import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedCopy } from '../web/precompressed.ts';

/** One answer as sent: its JSON and its compressed copies, each made once. */
export interface KeptAnswer {
  json: string;
  br: Buffer;
  gzip: Buffer;
}

const kept = new WeakMap<object, Map<string, KeptAnswer>>();

/**
 * The answer `name` built from `source`, kept with its compressed copies for as long as
 * `source` is (a kept catalogue answer that is replaced when the catalogue changes): compressing
 * once at the highest quality costs less than compressing every request at a low one.
 */
export function keptAnswer(source: object, name: string, build: () => unknown): KeptAnswer {
  let answers = kept.get(source);
  if (!answers) {
    answers = new Map();
    kept.set(source, answers);
  }
  let answer = answers.get(name);
  if (!answer) {
    const json = JSON.stringify(build());
    answer = {
      json,
      br: brotliCompressSync(json, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      }),
      gzip: gzipSync(json, { level: constants.Z_BEST_COMPRESSION }),
    };
    answers.set(name, answer);
  }
  return answer;
}

/** Sends the kept answer, compressed the way the client accepts, or as it is. */
export function sendKept(request: FastifyRequest, reply: FastifyReply, answer: KeptAnswer) {
  reply.header('content-type', 'application/json; charset=utf-8').header('vary', 'accept-encoding');
  const encoded = acceptedCopy(answer, request.headers['accept-encoding']);
  if (encoded === null) return reply.send(answer.json);
  return reply.header('content-encoding', encoded.encoding).send(encoded.copy);
}
