import fs from 'node:fs';

/** The encodings the export stores beside each file, in the order they are preferred. */
const STORED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export interface EncodedFile {
  encoding: 'br' | 'gzip';
  filePath: string;
  stat: fs.Stats;
}

function accepts(header: string | undefined, encoding: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name?.trim().toLowerCase() !== encoding) return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The stored compressed copy of the file that the client accepts, or null to send it as it is. */
export async function encodedCopy(
  filePath: string,
  acceptEncoding: string | undefined,
): Promise<EncodedFile | null> {
  for (const { encoding, suffix } of STORED) {
    if (!accepts(acceptEncoding, encoding)) continue;
    try {
      const stat = await fs.promises.stat(filePath + suffix);
      if (stat.isFile()) return { encoding, filePath: filePath + suffix, stat };
    } catch {
      // No stored copy in this encoding.
    }
  }
  return null;
}
