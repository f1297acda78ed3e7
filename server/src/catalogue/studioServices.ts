/*
 * Turns the flat row of a studio's service, which also carries columns of the service it offers,
 * into nested JSON. On the way the 0 and 1 flags become booleans and the final price is worked out
 * from price and discount. Package lines pass through the same mapping, and a package's total is
 * summed from those final prices.
 */
import { discounted } from './pricing.ts';

export interface StudioServiceRow {
  id: number;
  studio_id: number;
  service_id: number;
  price: number;
  discount_percentage: number;
  min_booking_hours: number;
  max_booking_hours: number;
  is_featured: number;
  is_active: number;
  average_rating: number;
  total_reviews: number;
  /**
   * This and the next two columns come from the joined `services` row, so a query must alias that
   * table's description.
   */
  service_name: string;
  service_description: string;
  category_id: number | null;
}

interface ServiceJson {
  id: number;
  serviceName: string;
  description: string;
  categoryId: number | null;
}

export interface StudioServiceJson {
  id: number;
  studioId: number;
  service: ServiceJson;
  isFeatured: boolean;
  isActive: boolean;
  minBookingHours: number;
  maxBookingHours: number;
  averageRating: number;
  totalReviews: number;
  price: number;
  discountPercentage: number;
  finalPrice: number;
}

export function studioServiceJson(row: StudioServiceRow): StudioServiceJson {
  return {
    id: row.id,
    studioId: row.studio_id,
    service: {
      id: row.service_id,
      serviceName: row.service_name,
      description: row.service_description,
      categoryId: row.category_id,
    },
    isFeatured: row.is_featured === 1,
    isActive: row.is_active === 1,
    minBookingHours: row.min_booking_hours,
    maxBookingHours: row.max_booking_hours,
    averageRating: row.average_rating,
    totalReviews: row.total_reviews,
    price: row.price,
    discountPercentage: row.discount_percentage,
    finalPrice: discounted(row.price, row.discount_percentage),
  };
}
