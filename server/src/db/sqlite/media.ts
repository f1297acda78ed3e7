import type { Database } from 'better-sqlite3';
import {
  MEDIA_TYPES,
  type DocumentRow,
  type MediaFile,
  type MediaTypeCode,
  type StudioPicturePaths,
} from '../../catalogue/media.ts';
import { statementOf } from '../statements.ts';

/** The studio's media, of one type or of all four, in display order. */
export function studioMedia(
  db: Database,
  studioId: number,
  type: MediaTypeCode | undefined,
): DocumentRow[] {
  return statementOf<[number, number | null, number | null], DocumentRow>(
    db,
    `SELECT d.*, t.code, t.document_name, f.width, f.height FROM studio_documents d
     JOIN document_types t ON t.id = d.document_type_id
     LEFT JOIN media_files f ON f.path = d.file_path
     WHERE d.studio_id = ? AND (? IS NULL OR d.document_type_id = ?)
     ORDER BY d.document_type_id, d.display_order, d.id`,
  ).all(studioId, type ?? null, type ?? null);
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

export function findMediaFile(db: Database, path: string): MediaFile | null {
  return (
    statementOf<[string], MediaFile>(
      db,
      'SELECT mime_type, content FROM media_files WHERE path = ?',
    ).get(path) ?? null
  );
}

const NO_PICTURES: StudioPicturePaths = {
  cover_path: null,
  cover_thumbnail_path: null,
  profile_path: null,
};

/** The picture paths of one studio by its id, for answers that are not studio rows. */
export function studioPicturePathsById(db: Database, studioId: number): StudioPicturePaths {
  const row = statementOf<[number], StudioPicturePaths>(
    db,
    `SELECT ${studioPictureColumns('s')} FROM studios s WHERE s.id = ?`,
  ).get(studioId);
  return row ?? NO_PICTURES;
}

/** The stored path of the studio's cover photo, else of its profile picture. */
export function studioPicturePath(db: Database, studioId: number): string | null {
  const find = statementOf<[number, number, number, number], string>(
    db,
    `SELECT file_path FROM studio_documents
     WHERE studio_id = ? AND document_type_id IN (?, ?)
     ORDER BY document_type_id = ? DESC, display_order, id LIMIT 1`,
  ).pluck();
  return (
    find.get(
      studioId,
      MEDIA_TYPES.COVER_PHOTO,
      MEDIA_TYPES.PROFILE_PICTURE,
      MEDIA_TYPES.COVER_PHOTO,
    ) ?? null
  );
}
