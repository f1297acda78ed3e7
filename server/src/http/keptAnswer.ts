import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedCopy, type StoredEncoding } from '../web/precompressed.ts';

/**
 * How hard a kept answer is compressed. `best` for one answer that every client asks for and
 * that lasts (the category tree); `page` for the many pages of cards, made again after each
 * change: brotli 9 with a 64 KB window compresses a page of 20 studio cards in about a
 * millisecond to within 10 percent of quality 11, which takes 17.
 */
export type Compression = 'best' | 'page';

const BROTLI_QUALITY: Record<Compression, number> = {
  best: constants.BROTLI_MAX_QUALITY,
  page: 9,
};
const PAGE_WINDOW_BITS = 16;

function compressed(json: Buffer, encoding: StoredEncoding, compression: Compression): Buffer {
  if (encoding === 'gzip') return gzipSync(json, { level: constants.Z_BEST_COMPRESSION });
  return brotliCompressSync(json, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[compression],
      [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
      ...(compression === 'page' ? { [constants.BROTLI_PARAM_LGWIN]: PAGE_WINDOW_BITS } : {}),
    },
  });
}

/**
 * One answer as sent: its JSON, encoded once, and each compressed copy made the first time a
 * client accepts it (most clients take brotli; gzip is made only for the few that take nothing
 * better).
 */
export class KeptAnswer {
  /** The JSON as UTF-8, sent as it is to a client that takes no compression. */
  readonly json: Buffer;
  private readonly copies: Partial<Record<StoredEncoding, Buffer>> = {};

  constructor(
    json: string,
    private readonly compression: Compression,
    /** Told the size of each copy as it is made, so a cache can count it. */
    private readonly grown: (bytes: number) => void = () => {},
  ) {
    this.json = Buffer.from(json);
  }

  /** The JSON's bytes and those of the copies made so far. */
  get bytes(): number {
    return (
      this.json.length + Object.values(this.copies).reduce((sum, copy) => sum + copy.length, 0)
    );
  }

  copy(encoding: StoredEncoding): Buffer {
    let made = this.copies[encoding];
    if (!made) {
      made = compressed(this.json, encoding, this.compression);
      this.copies[encoding] = made;
      this.grown(made.length);
    }
    return made;
  }
}

const ENCODINGS: Record<StoredEncoding, true> = { br: true, gzip: true };

/** Sends the kept answer, compressed the way the client accepts, or as it is. */
export function sendKept(request: FastifyRequest, reply: FastifyReply, answer: KeptAnswer) {
  reply.header('content-type', 'application/json; charset=utf-8').header('vary', 'accept-encoding');
  const accepted = acceptedCopy(ENCODINGS, request.headers['accept-encoding']);
  if (accepted === null) return reply.send(answer.json);
  return reply.header('content-encoding', accepted.encoding).send(answer.copy(accepted.encoding));
}

const keptBySource = new WeakMap<object, Map<string, KeptAnswer>>();

/**
 * The answer `name` built from `source`, kept with its compressed copies for as long as
 * `source` is (a kept catalogue answer that is replaced when the catalogue changes).
 */
export function keptAnswer(source: object, name: string, build: () => unknown): KeptAnswer {
  let answers = keptBySource.get(source);
  if (!answers) {
    answers = new Map();
    keptBySource.set(source, answers);
  }
  let answer = answers.get(name);
  if (!answer) {
    answer = new KeptAnswer(JSON.stringify(build()), 'best');
    answers.set(name, answer);
  }
  return answer;
}
