import type { CatalogueRepository } from './catalogueRepository.ts';
import { categoryJson, type CategoryJson } from './categories.ts';
import { studioReviewJson, type StudioReviewJson } from './reviews.ts';
import type { StudioRow } from './studios.ts';

export interface StudioProfileJson {
  id: number;
  studioId: number;
  businessName: string;
  businessDescription: string;
  city: string;
  state: string;
  address: string;
  rating: number;
  totalReviews: number;
  bookingCount: number;
  verified: boolean;
  categories: CategoryJson[];
  tags: string[];
  amenities: string[];
  workingHours: Record<string, string>;
  achievements: string[];
  reviews: StudioReviewJson[];
  studioDetails: {
    id: number;
    businessName: string;
    description: string;
    city: string;
    state: string;
    address: string;
    verified: boolean;
    phoneNumber?: string;
    email?: string;
    establishedYear?: number;
  };
}

/** The categories of one studio, as the studio profile lists them. */
async function studioCategories(
  catalogue: CatalogueRepository,
  studioId: number,
): Promise<CategoryJson[]> {
  const [ids, tree] = await Promise.all([
    catalogue.studioCategoryIds(studioId),
    catalogue.categoryTree(),
  ]);
  return ids.flatMap((id) => {
    const node = tree.byId.get(id);
    return node ? [categoryJson(node, 0)] : [];
  });
}

export async function studioProfile(
  catalogue: CatalogueRepository,
  studio: StudioRow,
  fileUrl: (path: string) => string,
): Promise<StudioProfileJson> {
  const verified = studio.is_verified === 1;
  const [categories, reviews] = await Promise.all([
    studioCategories(catalogue, studio.id),
    catalogue.studioReviews(studio.id),
  ]);
  return {
    id: studio.id,
    studioId: studio.id,
    businessName: studio.business_name,
    businessDescription: studio.description,
    city: studio.city,
    state: studio.state,
    address: studio.address,
    rating: studio.rating,
    totalReviews: studio.total_reviews,
    bookingCount: studio.booking_count,
    verified,
    categories,
    tags: JSON.parse(studio.tags) as string[],
    amenities: JSON.parse(studio.amenities) as string[],
    workingHours: JSON.parse(studio.working_hours) as Record<string, string>,
    achievements: JSON.parse(studio.achievements) as string[],
    reviews: reviews.map((row) => studioReviewJson(row, fileUrl)),
    studioDetails: {
      id: studio.id,
      businessName: studio.business_name,
      description: studio.description,
      city: studio.city,
      state: studio.state,
      address: studio.address,
      verified,
      phoneNumber: studio.phone_number ?? undefined,
      email: studio.email ?? undefined,
      establishedYear: studio.established_year ?? undefined,
    },
  };
}
