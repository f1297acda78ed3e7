import {
  MEDIA_TYPES,
  type DocumentRow,
  type MediaFile,
  type StudioPicturePaths,
  type MediaTypeCode,
} from '../../catalogue/media.ts';
import { studioPictureColumns } from '../sqlite/media.ts';
import type { PgDatabase } from './client.ts';

/** The studio's media, of one type or of all four, in display order. */
export function studioMedia(
  db: PgDatabase,
  studioId: number,
  type: MediaTypeCode | undefined,
): Promise<DocumentRow[]> {
  return db.query<DocumentRow>(
    `SELECT d.*, t.code, t.document_name, f.width, f.height FROM studio_documents d
     JOIN document_types t ON t.id = d.document_type_id
     LEFT JOIN media_files f ON f.path = d.file_path
     WHERE d.studio_id = $1 AND ($2::bigint IS NULL OR d.document_type_id = $2)
     ORDER BY d.document_type_id, d.display_order, d.id`,
    [studioId, type ?? null],
  );
}

export async function findMediaFile(db: PgDatabase, path: string): Promise<MediaFile | null> {
  return (
    (await db.maybeOne<MediaFile>('SELECT mime_type, content FROM media_files WHERE path = $1', [
      path,
    ])) ?? null
  );
}

const NO_PICTURES: StudioPicturePaths = {
  cover_path: null,
  cover_thumbnail_path: null,
  profile_path: null,
};

/** The picture paths of one studio by its id, for answers that are not studio rows. */
export async function studioPicturePathsById(
  db: PgDatabase,
  studioId: number,
): Promise<StudioPicturePaths> {
  const row = await db.maybeOne<StudioPicturePaths>(
    `SELECT ${studioPictureColumns('s')} FROM studios s WHERE s.id = $1`,
    [studioId],
  );
  return row ?? NO_PICTURES;
}

/** The stored path of the studio's cover photo, else of its profile picture. */
export async function studioPicturePath(db: PgDatabase, studioId: number): Promise<string | null> {
  const row = await db.maybeOne<{ file_path: string }>(
    `SELECT file_path FROM studio_documents
     WHERE studio_id = $1 AND document_type_id IN ($2, $3)
     ORDER BY document_type_id = $2 DESC, display_order, id LIMIT 1`,
    [studioId, MEDIA_TYPES.COVER_PHOTO, MEDIA_TYPES.PROFILE_PICTURE],
  );
  return row?.file_path ?? null;
}
