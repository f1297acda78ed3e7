import { apiClient, extractData, pathSegment, type EntityId } from '../core/api';
import { t } from '../core/i18n';

const nameKey = (studioId: unknown) => String(studioId);

/** The name shown for a studio whose own name is missing or could not be read. */
export const fallbackStudioName = (studioId: unknown) =>
  t('studios.fallbackName', { id: String(studioId) });

/** What a card shows of a studio it names by id: its name and its card-sized picture. */
export interface StudioLabel {
  name?: string;
  /** The card-sized cover, else the cover, else the profile picture; empty when it has none. */
  picture: string;
}

type StudioRecord = {
  businessName?: unknown;
  coverThumbnail?: unknown;
  coverPhoto?: unknown;
  profilePicture?: unknown;
};

const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function labelOf(studioId: EntityId): Promise<StudioLabel> {
  const studio = extractData<StudioRecord | undefined>(
    await apiClient.get(`/api/v1/studios/${pathSegment(studioId)}`),
  );
  return {
    name: filled(studio?.businessName),
    picture:
      filled(studio?.coverThumbnail) ??
      filled(studio?.coverPhoto) ??
      filled(studio?.profilePicture) ??
      '',
  };
}

/** Studio names and pictures for screens that show a studio by its id (bookings, payments). */
export const studioNameService = {
  /** The studio's business name, or "Studio #" and its id when it has none or cannot be read. */
  async nameOf(studioId: unknown): Promise<string> {
    try {
      return (await labelOf(studioId as EntityId)).name ?? fallbackStudioName(studioId);
    } catch {
      return fallbackStudioName(studioId);
    }
  },

  /** The studios that could be read, each looked up once, by id text. */
  async labelsOf(studioIds: readonly unknown[]): Promise<Map<string, StudioLabel>> {
    const ids = [...new Set(studioIds.map(nameKey))];
    const lookups = await Promise.allSettled(ids.map(labelOf));
    const labels = new Map<string, StudioLabel>();
    lookups.forEach((lookup, index) => {
      if (lookup.status === 'fulfilled') labels.set(ids[index], lookup.value);
    });
    return labels;
  },
};
