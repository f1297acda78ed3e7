import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
const THRESHOLD_BYTES = 1024;

/**
 * Brotli's quality for answers made on request. Measured on a page of 20 studio cards (13.6 KB):
 * quality 4 takes 66 µs and sends 957 bytes, the default of 11 takes 17 ms for 767 bytes, so a
 * browser's request cost many times a plain one's; 5 and up cost more for little less.
 */
const BROTLI_QUALITY = 4;

/**
 * Compresses answers for clients that accept it, brotli first. Files already stored compressed
 * (the web build's `.br` and `.gz` siblings) say so in their own header and are left alone.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
}
