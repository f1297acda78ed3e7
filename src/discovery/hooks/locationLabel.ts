import { readOwnRecord } from '../../core/storage';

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
 * The location to show in the header for the signed-in account `owner`: the city of its picked
 * address (its label when it has no city), else its stored plain text; nothing when neither is
 * stored or nobody is signed in. Fails on a damaged record.
 */
export async function readLocationLabel(owner: string | undefined): Promise<string | undefined> {
  if (owner === undefined) return undefined;
  const picked = await readOwnRecord(SELECTED_ADDRESS_KEY, owner);
  if (picked !== null) {
    const address = JSON.parse(picked) as PickedAddress | null;
    const shown = nonEmpty(address?.city) ?? nonEmpty(address?.label);
    if (shown) return shown;
  }
  return nonEmpty(await readOwnRecord(LOCATION_TEXT_KEY, owner));
}
