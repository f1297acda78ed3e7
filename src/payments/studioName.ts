import { studioService } from '../discovery';

/** The studio's business name, or "Studio #" and its id when it has none or cannot be read. */
export async function studioName(studioId: unknown): Promise<string> {
  const fallback = `Studio #${String(studioId)}`;
  try {
    const studio = await studioService.getStudioById(studioId as number | string);
    const name: unknown = studio?.businessName;
    return typeof name === 'string' && name !== '' ? name : fallback;
  } catch {
    return fallback;
  }
}
