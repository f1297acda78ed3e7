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
  /** Size in pixels, when known. */
  width?: number;
  height?: number;
  /** A smaller copy for cards and grid tiles, when there is one. */
  thumbnailUrl?: string;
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
  thumbnail_path: string | null;
  width: number | null;
  height: number | null;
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
      `SELECT d.*, t.code, t.document_name, f.width, f.height FROM studio_documents d
       JOIN document_types t ON t.id = d.document_type_id
       LEFT JOIN media_files f ON f.path = d.file_path
       WHERE d.studio_id = ? AND (? IS NULL OR d.document_type_id = ?)
       ORDER BY d.document_type_id, d.display_order, d.id`,
    )
    .all(studioId, type ?? null, type ?? null) as DocumentRow[];
  return rows.map((row) => ({
    id: row.id,
    studioId: row.studio_id,
    fileUrl: fileUrl(row.file_path),
    ...(row.width !== null && row.height !== null ? { width: row.width, height: row.height } : {}),
    ...(row.thumbnail_path !== null ? { thumbnailUrl: fileUrl(row.thumbnail_path) } : {}),
    originalFilename: row.original_filename,
    documentType: { id: row.document_type_id, code: row.code, documentName: row.document_name },
    displayOrder: row.display_order,
    uploadedAt: row.uploaded_at,
  }));
}

/**
 * The pictures a studio's card shows: its cover (or else its first portfolio image), the
 * cover's card-sized copy, and its logo.
 */
export interface StudioPictures {
  coverPhoto: string | null;
  coverThumbnail: string | null;
  profilePicture: string | null;
}

export function studioPictures(
  db: Database,
  studioId: number,
  fileUrl: (path: string) => string,
): StudioPictures {
  const first = db.prepare(
    `SELECT file_path, thumbnail_path FROM studio_documents
     WHERE studio_id = ? AND document_type_id IN (SELECT value FROM json_each(?))
     ORDER BY document_type_id, display_order, id LIMIT 1`,
  );
  const pick = (types: number[]) =>
    first.get(studioId, JSON.stringify(types)) as
      { file_path: string; thumbnail_path: string | null } | undefined;
  const cover = pick([MEDIA_TYPES.COVER_PHOTO, MEDIA_TYPES.PORTFOLIO_IMAGE]);
  const logo = pick([MEDIA_TYPES.PROFILE_PICTURE]);
  return {
    coverPhoto: cover ? fileUrl(cover.file_path) : null,
    coverThumbnail: cover ? fileUrl(cover.thumbnail_path ?? cover.file_path) : null,
    profilePicture: logo ? fileUrl(logo.file_path) : null,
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
