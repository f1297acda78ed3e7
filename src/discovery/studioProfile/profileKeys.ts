import type { EntityId } from '../../core/api';

/** Every studio profile's key starts with this. */
const STUDIO_PROFILE_KEY = 'studioProfile';

export const studioProfileKeys = {
  // As text: a studio opened from a link (id "5") and from a card (id 5) is one entry.
  byId: (id: EntityId) => [STUDIO_PROFILE_KEY, String(id)] as const,
};
