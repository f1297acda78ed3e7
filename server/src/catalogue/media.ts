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

export interface DocumentRow {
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

/** One of the studio's media as the app lists it. */
export function mediaJson(row: DocumentRow, fileUrl: (path: string) => string): MediaDocumentJson {
  return {
    id: row.id,
    studioId: row.studio_id,
    fileUrl: fileUrl(row.file_path),
    ...(row.width !== null && row.height !== null ? { width: row.width, height: row.height } : {}),
    ...(row.thumbnail_path !== null ? { thumbnailUrl: fileUrl(row.thumbnail_path) } : {}),
    originalFilename: row.original_filename,
    documentType: { id: row.document_type_id, code: row.code, documentName: row.document_name },
    displayOrder: row.display_order,
    uploadedAt: row.uploaded_at,
  };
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
