/** The encodings the export stores beside each file, in the order they are preferred. */
export const STORED_ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type StoredEncoding = (typeof STORED_ENCODINGS)[number]['encoding'];

function accepts(header: string | undefined, encoding: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name?.trim().toLowerCase() !== encoding) return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The stored copy the client accepts, most preferred first, or null to send the file as it is. */
export function acceptedCopy<T>(
  copies: Partial<Record<StoredEncoding, T>>,
  acceptEncoding: string | undefined,
): { encoding: StoredEncoding; copy: T } | null {
  for (const { encoding } of STORED_ENCODINGS) {
    const copy = copies[encoding];
    if (copy !== undefined && accepts(acceptEncoding, encoding)) return { encoding, copy };
  }
  return null;
}
