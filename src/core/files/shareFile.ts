import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** How the phone is told what a shared file is. */
export interface FileKind {
  mimeType: string;
  /** The iOS type identifier. */
  UTI: string;
  dialogTitle: string;
}

/**
 * Hands a file to the phone: written to the cache and opened through the system sheet, where
 * the customer keeps it in Files, sends it on, or opens it in the app made for it.
 */
export async function shareFile(
  fileName: string,
  content: string | Uint8Array<ArrayBuffer>,
  kind: FileKind,
): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  await file.write(content);
  await Sharing.shareAsync(file.uri, kind);
}
