import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const THRESHOLD_BYTES = 1024;

/**
 * Brotli's settings for answers made on request, chosen by measuring a page of 20 studio cards
 * (13.6 KB). Quality 4 takes 66 µs and sends 957 bytes where the default of 11 takes 17 ms for
 * 767; 5 and up cost more for little less. A stream made with brotli's default window (4 MB)
 * spends 2 ms setting it up, one of 64 KB 0.3 ms with the same result: answers are smaller.
 */
const BROTLI_PARAMS = {
  [constants.BROTLI_PARAM_QUALITY]: 4,
  [constants.BROTLI_PARAM_LGWIN]: 16,
};

/**
 * Compresses answers for clients that accept it, brotli first. Files already stored compressed
 * (the web build's `.br` and `.gz` siblings) say so in their own header and are left alone.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: BROTLI_PARAMS },
  });
}
