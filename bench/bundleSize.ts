import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface BundleFile {
  file: string;
  rawBytes: number;
  gzipBytes: number;
}

export interface BundleSize {
  files: BundleFile[];
  rawBytes: number;
  gzipBytes: number;
}

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The JavaScript a browser downloads for the app: every script of the build, raw and gzipped. */
export function measureBundleSize(webRoot: string): BundleSize {
  const files = jsFiles(webRoot).map((file) => {
    const content = fs.readFileSync(file);
    return {
      file: path.relative(webRoot, file),
      rawBytes: content.length,
      // Level 6 is what servers and CDNs commonly send.
      gzipBytes: zlib.gzipSync(content, { level: 6 }).length,
    };
  });
  return {
    files,
    rawBytes: files.reduce((sum, file) => sum + file.rawBytes, 0),
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
  };
}
