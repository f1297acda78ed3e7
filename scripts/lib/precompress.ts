import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Kinds of files that shrink when compressed; pictures and videos are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.ttf', '.otf', '.svg', '.txt']);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each compressible file of an export, at
 * the strongest settings, so the server sends them without compressing anything per request. A
 * copy that would not be smaller is not written.
 */
export function precompress(root: string): void {
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const content = fs.readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        '.br',
        zlib.brotliCompressSync(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ],
      ['.gz', zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, compressed] of copies) {
      if (compressed.length < content.length) fs.writeFileSync(file + suffix, compressed);
    }
  }
}
