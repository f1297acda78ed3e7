import type { CatalogueRepository } from '../catalogue/catalogueRepository.ts';
import { Refused } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';

export type ItemType = 'SERVICE' | 'PACKAGE';

export interface PricedLine {
  type: ItemType;
  referenceId: number;
  name: string;
  /** Whole rupees, after the item's own discount. */
  price: number;
}

export interface PricedSelection {
  lines: PricedLine[];
  total: number;
  /**
   * How long the shoot takes: its packages one after another, else the longest of its services'
   * shortest bookings (services run side by side), and never under an hour.
   */
  durationMinutes: number;
}

const HOUR = 60;

/**
 * Prices the chosen packages and services from the catalogue: every id must be an active item of
 * this studio, and the total is the sum of their final prices. Packages come first, each list in
 * the order chosen.
 */
export async function priceSelection(
  catalogue: CatalogueRepository,
  studioId: number,
  packageIds: readonly number[],
  serviceIds: readonly number[],
): Promise<PricedSelection> {
  if (packageIds.length + serviceIds.length === 0) {
    throw new Refused(text('chooseSomething'));
  }
  const lines: PricedLine[] = [];
  let packageHours = 0;
  let serviceHours = 0;
  for (const id of packageIds) {
    const item = await catalogue.findPackage(id);
    if (item === null || item.studioId !== studioId) {
      throw new Refused(text('packageNotOffered', id));
    }
    packageHours += item.durationHours;
    lines.push({
      type: 'PACKAGE',
      referenceId: id,
      name: item.packageName,
      price: item.finalPrice,
    });
  }
  for (const id of serviceIds) {
    const item = await catalogue.findStudioService(id);
    if (item === null || item.studioId !== studioId) {
      throw new Refused(text('serviceNotOffered', id));
    }
    serviceHours = Math.max(serviceHours, item.minBookingHours);
    lines.push({
      type: 'SERVICE',
      referenceId: id,
      name: item.service.serviceName,
      price: item.finalPrice,
    });
  }
  return {
    lines,
    total: lines.reduce((sum, line) => sum + line.price, 0),
    durationMinutes: Math.max(1, packageHours || serviceHours) * HOUR,
  };
}
