import type { Database } from 'better-sqlite3';

export const MEDIA_TYPES = {
  PROFILE_PICTURE: 9,
  COVER_PHOTO: 10,
  PORTFOLIO_IMAGE: 11,
  PORTFOLIO_VIDEO: 12,
} as const;

export type MediaTypeCode = (typeof MEDIA_TYPES)[keyof typeof MEDIA_TYPES];

export interface MediaDocumentJson {
  id: number;
  studioId: number;
  fileUrl: string;
  originalFilename: string;
  documentType: { id: number; code: string; documentName: string };
  displayOrder: number;
  uploadedAt: string;
}

interface DocumentRow {
  id: number;
  studio_id: number;
  document_type_id: number;
  original_filename: string;
  file_path: string;
  display_order: number;
  uploaded_at: string;
  code: string;
  document_name: string;
}

/** The studio's media, of one type or of all four, in display order. */
export function studioMedia(
  db: Database,
  studioId: number,
  type: MediaTypeCode | undefined,
  fileUrl: (path: string) => string,
): MediaDocumentJson[] {
  const rows = db
    .prepare(
      `SELECT d.*, t.code, t.document_name FROM studio_documents d
       JOIN document_types t ON t.id = d.document_type_id
       WHERE d.studio_id = ? AND (? IS NULL OR d.document_type_id = ?)
       ORDER BY d.document_type_id, d.display_order, d.id`,
    )
    .all(studioId, type ?? null, type ?? null) as DocumentRow[];
  return rows.map((row) => ({
    id: row.id,
    studioId: row.studio_id,
    fileUrl: fileUrl(row.file_path),
    originalFilename: row.original_filename,
    documentType: { id: row.document_type_id, code: row.code, documentName: row.document_name },
    displayOrder: row.display_order,
    uploadedAt: row.uploaded_at,
  }));
}

/** The pictures a studio's card shows: its cover (or else its first portfolio image) and logo. */
export interface StudioPictures {
  coverPhoto: string | null;
  profilePicture: string | null;
}

/** The stored paths of those pictures, as they come with a studio's row. */
export interface StudioPicturePaths {
  cover_path: string | null;
  profile_path: string | null;
}

const firstPicture = (studio: string, types: MediaTypeCode[]) =>
  `(SELECT d.file_path FROM studio_documents d
    WHERE d.studio_id = ${studio}.id AND d.document_type_id IN (${types.join(', ')})
    ORDER BY d.document_type_id, d.display_order, d.id LIMIT 1)`;

/** Columns giving a studio's picture paths, for a query over `studios` called `studio`. */
export const studioPictureColumns = (studio: string) => `
  ${firstPicture(studio, [MEDIA_TYPES.COVER_PHOTO, MEDIA_TYPES.PORTFOLIO_IMAGE])} AS cover_path,
  ${firstPicture(studio, [MEDIA_TYPES.PROFILE_PICTURE])} AS profile_path`;

export function studioPictures(
  row: StudioPicturePaths,
  fileUrl: (path: string) => string,
): StudioPictures {
  return {
    coverPhoto: row.cover_path === null ? null : fileUrl(row.cover_path),
    profilePicture: row.profile_path === null ? null : fileUrl(row.profile_path),
  };
}

export interface MediaFile {
  mime_type: string;
  content: Buffer;
}

export function findMediaFile(db: Database, path: string): MediaFile | null {
  const row = db.prepare('SELECT mime_type, content FROM media_files WHERE path = ?').get(path);
  return (row as MediaFile | undefined) ?? null;
}
