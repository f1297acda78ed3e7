import type { PackageJson, PackageLineJson } from '../catalogue/packages.ts';
import { discounted } from '../catalogue/pricing.ts';
import { studioServiceJson, type StudioServiceRow } from '../catalogue/studioServices.ts';

/** A package as both engines select it, with its studio's name. */
export interface PackageRow {
  id: number;
  studio_id: number;
  studio_name: string;
  package_name: string;
  description: string;
  what_includes: string;
  duration_hours: number;
  max_guests: number;
  discount_percentage: number;
  is_featured: number;
  is_active: number;
  average_rating: number | null;
  total_reviews: number;
  created_at: string;
}

/** One line of a package: its studio service, as both engines select it, and how many. */
export type PackageLineRow = StudioServiceRow & {
  line_id: number;
  package_id: number;
  quantity: number;
};

/** The packages with their lines and the prices worked out from them, in the rows' order. */
export function packagesWithLines(rows: PackageRow[], lines: PackageLineRow[]): PackageJson[] {
  const byPackage = new Map<number, PackageLineJson[]>();
  for (const line of lines) {
    const list = byPackage.get(line.package_id) ?? [];
    list.push({
      id: line.line_id,
      studioService: studioServiceJson(line),
      quantity: line.quantity,
    });
    byPackage.set(line.package_id, list);
  }
  return rows.map((row) => {
    const services = byPackage.get(row.id) ?? [];
    const total = services.reduce(
      (sum, line) => sum + line.studioService.finalPrice * line.quantity,
      0,
    );
    return {
      id: row.id,
      studioId: row.studio_id,
      studioName: row.studio_name,
      packageName: row.package_name,
      description: row.description,
      isFeatured: row.is_featured === 1,
      isActive: row.is_active === 1,
      durationHours: row.duration_hours,
      maxGuests: row.max_guests,
      averageRating: row.average_rating ?? undefined,
      totalReviews: row.total_reviews,
      calculatedTotalPrice: total,
      packageDiscountPercentage: row.discount_percentage,
      finalPrice: discounted(total, row.discount_percentage),
      whatIncludes: row.what_includes,
      services,
    };
  });
}
