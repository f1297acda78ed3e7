import type { FileKind } from './shareFile';

/** In a browser the file is downloaded under its name; the computer opens it from there. */
export async function shareFile(
  fileName: string,
  content: string | Uint8Array<ArrayBuffer>,
  kind: FileKind,
): Promise<void> {
  const address = URL.createObjectURL(new Blob([content], { type: kind.mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
