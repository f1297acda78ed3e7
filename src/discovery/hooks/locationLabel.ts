import { GUEST_OWNER, readOwnRecord } from '../../core/storage';

/** Where the address book keeps the address the user picked last, as a JSON record. */
const SELECTED_ADDRESS_KEY = 'selected_address';
/** A plain location text, read when no address has been picked. */
const LOCATION_TEXT_KEY = 'selectedAddress';

export const DEFAULT_LOCATION_LABEL = 'Pune';

interface PickedAddress {
  label?: unknown;
  city?: unknown;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * A place name as it is written: one typed all in small (or all in capital) letters gets a
 * capital at the start of each word ("navi mumbai" is "Navi Mumbai"); any other is kept as typed.
 */
function properCase(name: string): string {
  const words = name.trim().split(/\s+/);
  const oneCase = name === name.toLowerCase() || name === name.toUpperCase();
  if (!oneCase) return words.join(' ');
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join(' ');
}

/**
 * The location to show in the header for the signed-in account `owner`, or for the guest: the
 * city of the picked address (its label when it has no city), else the stored plain text, in its
 * proper case; nothing when neither is stored. Fails on a damaged record.
 */
export async function readLocationLabel(owner: string | undefined): Promise<string | undefined> {
  const shown = await readStoredLabel(owner ?? GUEST_OWNER);
  return shown === undefined ? undefined : properCase(shown);
}

async function readStoredLabel(owner: string): Promise<string | undefined> {
  const picked = await readOwnRecord(SELECTED_ADDRESS_KEY, owner);
  if (picked !== null) {
    const address = JSON.parse(picked) as PickedAddress | null;
    const shown = nonEmpty(address?.city) ?? nonEmpty(address?.label);
    if (shown) return shown;
  }
  return nonEmpty(await readOwnRecord(LOCATION_TEXT_KEY, owner));
}
