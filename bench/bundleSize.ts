import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface BundleFile {
  file: string;
  rawBytes: number;
  gzipBytes: number;
  brotliBytes: number;
  /** Named by the page itself (fetched before anything shows), rather than fetched on demand. */
  atStart: boolean;
}

export interface BundleSize {
  files: BundleFile[];
  rawBytes: number;
  gzipBytes: number;
  brotliBytes: number;
  /** The scripts the page names, brotli: what arrives before the app can show anything. */
  startBrotliBytes: number;
  /** The glyph fonts of the build. */
  fonts: BundleFile[];
}

function filesEndingIn(dir: string, ending: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingIn(full, ending);
    return entry.name.endsWith(ending) ? [full] : [];
  });
}

function sizes(webRoot: string, file: string, atStart: boolean): BundleFile {
  const content = fs.readFileSync(file);
  return {
    file: path.relative(webRoot, file),
    rawBytes: content.length,
    // Level 6 is what servers and CDNs commonly send; brotli as the export stores it.
    gzipBytes: zlib.gzipSync(content, { level: 6 }).length,
    brotliBytes: zlib.brotliCompressSync(content, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
    }).length,
    atStart,
  };
}

const sum = (files: BundleFile[], key: 'rawBytes' | 'gzipBytes' | 'brotliBytes') =>
  files.reduce((total, file) => total + file[key], 0);

/** The JavaScript and fonts a browser downloads for the app, raw and compressed. */
export function measureBundleSize(webRoot: string): BundleSize {
  const page = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const named = new Set([...page.matchAll(/<script[^>]*src="\/([^"]+)"/g)].map((m) => m[1]!));
  const files = filesEndingIn(webRoot, '.js').map((file) =>
    sizes(webRoot, file, named.has(path.relative(webRoot, file))),
  );
  return {
    files,
    rawBytes: sum(files, 'rawBytes'),
    gzipBytes: sum(files, 'gzipBytes'),
    brotliBytes: sum(files, 'brotliBytes'),
    startBrotliBytes: sum(
      files.filter((file) => file.atStart),
      'brotliBytes',
    ),
    fonts: filesEndingIn(webRoot, '.ttf').map((file) => sizes(webRoot, file, false)),
  };
}
