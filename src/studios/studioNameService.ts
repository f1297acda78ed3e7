import { apiClient, extractData, pathSegment, type EntityId } from '../core/api';
import { t } from '../core/i18n';

const nameKey = (studioId: unknown) => String(studioId);

/** The name shown for a studio whose own name is missing or could not be read. */
export const fallbackStudioName = (studioId: unknown) =>
  t('studios.fallbackName', { id: String(studioId) });

async function businessNameOf(studioId: EntityId): Promise<string | undefined> {
  const studio = extractData<{ businessName?: unknown } | undefined>(
    await apiClient.get(`/api/v1/studios/${pathSegment(studioId)}`),
  );
  const name = studio?.businessName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** Studio names for screens that show a studio by its id (bookings, payments). */
export const studioNameService = {
  /** The studio's business name, or "Studio #" and its id when it has none or cannot be read. */
  async nameOf(studioId: unknown): Promise<string> {
    try {
      return (await businessNameOf(studioId as EntityId)) ?? fallbackStudioName(studioId);
    } catch {
      return fallbackStudioName(studioId);
    }
  },

  /** The names of the studios that have one and could be read, each looked up once, by id text. */
  async namesOf(studioIds: readonly unknown[]): Promise<Map<string, string>> {
    const ids = [...new Set(studioIds.map(nameKey))];
    const lookups = await Promise.allSettled(ids.map(businessNameOf));
    const names = new Map<string, string>();
    lookups.forEach((lookup, index) => {
      if (lookup.status === 'fulfilled' && lookup.value) names.set(ids[index], lookup.value);
    });
    return names;
  },
};
