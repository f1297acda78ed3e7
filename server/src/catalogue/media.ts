import { statementOf } from '../db/statements.ts';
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

/** The stored paths of those pictures, as they come with a studio's row. */
export interface StudioPicturePaths {
  cover_path: string | null;
  cover_thumbnail_path: string | null;
  profile_path: string | null;
}

const firstPicture = (studio: string, types: MediaTypeCode[], column: string) =>
  `(SELECT ${column} FROM studio_documents d
    WHERE d.studio_id = ${studio}.id AND d.document_type_id IN (${types.join(', ')})
    ORDER BY d.document_type_id, d.display_order, d.id LIMIT 1)`;

const COVER_TYPES = [MEDIA_TYPES.COVER_PHOTO, MEDIA_TYPES.PORTFOLIO_IMAGE];

/** Columns giving a studio's picture paths, for a query over `studios` called `studio`. */
export const studioPictureColumns = (studio: string) => `
  ${firstPicture(studio, COVER_TYPES, 'd.file_path')} AS cover_path,
  ${firstPicture(studio, COVER_TYPES, 'COALESCE(d.thumbnail_path, d.file_path)')} AS cover_thumbnail_path,
  ${firstPicture(studio, [MEDIA_TYPES.PROFILE_PICTURE], 'd.file_path')} AS profile_path`;

export function studioPictures(
  row: StudioPicturePaths,
  fileUrl: (path: string) => string,
): StudioPictures {
  return {
    coverPhoto: row.cover_path === null ? null : fileUrl(row.cover_path),
    coverThumbnail: row.cover_thumbnail_path === null ? null : fileUrl(row.cover_thumbnail_path),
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

const NO_PICTURES: StudioPicturePaths = {
  cover_path: null,
  cover_thumbnail_path: null,
  profile_path: null,
};

/** The picture addresses of one studio by its id, for answers that are not studio rows. */
export function studioPicturesById(
  db: Database,
  studioId: number,
  fileUrl: (path: string) => string,
): StudioPictures {
  const row = statementOf<[number], StudioPicturePaths>(
    db,
    `SELECT ${studioPictureColumns('s')} FROM studios s WHERE s.id = ?`,
  ).get(studioId);
  return studioPictures(row ?? NO_PICTURES, fileUrl);
}
