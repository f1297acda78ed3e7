/*
 * Fills an empty catalogue with demo studios, each varied by arithmetic on its position in STUDIOS
 * rather than by chance, so the same lists give the same rows. Rows go in parents first, because
 * each insert answers the id that later rows need: services and avatar files, then per studio its
 * own row, category links, priced services, packages, pictures and reviews. The services a studio
 * offers are worked out once, and its packages and reviews draw on that same list. Pictures arrive
 * already rendered and are matched to studios by list position.
 */
import { MEDIA_TYPES } from '../catalogue/media.ts';
import type { SqlAccess } from '../db/sqlAccess.ts';
import { slugify } from './categories.ts';
import type { RenderedPicture } from './pictures/render.ts';
import type { SeedPicture, StudioArt } from './pictures/studioArt.ts';
import { FOCUS, SERVICES, type Focus, type ServiceSeed } from './serviceData.ts';
import {
  AMENITIES,
  REVIEWERS,
  REVIEW_COMMENTS,
  REVIEW_RATINGS,
  STUDIOS,
  type StudioSeed,
  type Tier,
} from './studioData.ts';

/**
 * Multiplies a service's base price before rounding, so a tier moves all prices of a studio
 * together.
 */
const PRICE_FACTOR: Record<Tier, number> = { budget: 0.8, standard: 1, premium: 1.35 };
/**
 * Percentages taken in turn by studio position plus service position, so neighbouring studios
 * start at different points of the cycle.
 */
const SERVICE_DISCOUNTS = [0, 10, 0, 15];
/**
 * `lines` counts services from the front of the studio's list. The shapes must stay in rising
 * order, the first needing one service, the second two and so on, because the number offered
 * decides how many shapes are used.
 */
const PACKAGE_SHAPES = [
  { suffix: 'Essentials', lines: 1, discount: 5 },
  { suffix: 'Signature', lines: 2, discount: 10 },
  { suffix: 'Grand Package', lines: 3, discount: 15 },
];
/**
 * Reviews point at avatars 1 to this number, so the seed's art needs at least as many avatars, or
 * a review would name a file that was not stored.
 */
export const AVATAR_COUNT = 8;
/** Kinds of shoot small enough for a quick package of one service. */
const SMALL_SHOOTS: Focus[] = ['product', 'reels', 'portrait', 'food'];

interface OfferedService {
  seed: ServiceSeed;
  /**
   * Id of the studio_services row, not of the shared service; package lines refer to this one.
   */
  id: number;
  /** Its price to pay, for picking the cheapest. */
  price: number;
}

interface PackagePlan {
  name: string;
  /** How its description names it. */
  kind: string;
  /**
   * Rows are written and names listed in this order.
   */
  lines: OfferedService[];
  discount: number;
  /** One of each service, where other packages bundle several reels or hours. */
  single: boolean;
}

/** The drawn pictures of the seed: reviewers' avatars, and each studio's in list order. */
export interface SeedArt {
  avatars: RenderedPicture[];
  /**
   * Entry n belongs to entry n of STUDIOS, so both lists must keep the same order and length.
   */
  studios: StudioArt[];
}

/**
 * Numbers start at 1. Storing the files and linking reviews both go through here, which keeps the
 * two paths equal.
 */
const avatarPath = (number: number) => `avatars/${number}.jpg`;

/** Rounds a rupee price to the nearest 500, as studios quote them. */
const roundPrice = (price: number) => Math.round(price / 500) * 500;

/**
 * A Set keeps the order of first appearance, which matters because callers cut the result to its
 * first few items.
 */
function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}

/** The captions of a studio's portfolio, taken from the kinds of shoot it offers. */
export function portfolioCaptions(studio: StudioSeed, index: number): string[] {
  // Duplicates go before the cut, so two kinds of shoot sharing a caption don't use up two places.
  // The limit is 4 to 6: index 4 gives 4 + 1 = 5.
  return unique(studio.focus.flatMap((name) => FOCUS[name].captions)).slice(0, 4 + (index % 3));
}

function workingHours(index: number): Record<string, string> {
  // Even positions get the later hours. Index 3, for example, opens at 9:30 AM, is closed on
  // Monday (3 % 5 is 3) and takes Sundays by appointment (3 % 3 is 0).
  const weekday = index % 2 === 0 ? '10:00 AM - 8:00 PM' : '9:30 AM - 7:30 PM';
  return {
    monday: index % 5 === 3 ? 'Closed' : weekday,
    tuesday: weekday,
    wednesday: weekday,
    thursday: weekday,
    friday: weekday,
    saturday: '10:00 AM - 9:00 PM',
    sunday: index % 3 === 0 ? 'By appointment' : '11:00 AM - 5:00 PM',
  };
}

function achievements(studio: StudioSeed, index: number): string[] {
  // The client count is rounded down to a multiple of 50 and is at least 50: 130 bookings give
  // "100+".
  const all = [
    `Top rated studio in ${studio.city}, 2025`,
    `${Math.max(50, Math.floor(studio.bookings / 50) * 50)}+ happy clients`,
    `Serving ${studio.city} since ${studio.established}`,
  ];
  // Keeps none to three of them, so index 4 has an empty list and index 7 has all three.
  return all.slice(0, index % 4);
}

function description(studio: StudioSeed): string {
  const labels = studio.focus.map((focus) => FOCUS[focus].label.toLowerCase());
  return (
    `${studio.name} is a ${studio.city} studio for ${labels.join(' and ')} shoots, ` +
    `working from ${studio.area} since ${studio.established}. ` +
    'Every booking comes with a planning call, edited pictures and an online gallery.'
  );
}

/**
 * Needs `categoryIds` filled beforehand, keyed by category name. Everything is awaited one by one,
 * since most rows carry an id answered by an earlier insert.
 */
export async function seedStudios(
  db: SqlAccess,
  categoryIds: Map<string, number>,
  art: SeedArt,
): Promise<void> {
  // Binds the SQL first and takes the values later, in the order of the placeholders. `run` serves
  // rows whose id nobody needs, `insert` those whose id is used further on.
  const run =
    (sql: string) =>
    (...params: unknown[]) =>
      db.execute(sql, params);
  const insert =
    (sql: string) =>
    (...params: unknown[]) =>
      db.insert(sql, params);
  const insertFileRow = run(
    'INSERT INTO media_files (path, mime_type, content, width, height) VALUES (?, ?, ?, ?, ?)',
  );
  const insertFile = (path: string, picture: RenderedPicture) =>
    insertFileRow(path, picture.mimeType, picture.content, picture.width, picture.height);
  const insertService = insert(
    'INSERT INTO services (category_id, service_name, description) VALUES (?, ?, ?)',
  );
  const insertStudio = insert(
    `INSERT INTO studios (business_name, description, city, state, address, phone_number, email,
       established_year, booking_count, is_verified, is_featured, tags, amenities, achievements,
       working_hours, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const linkCategory = run(
    'INSERT INTO studio_categories (studio_id, category_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const insertStudioService = insert(
    `INSERT INTO studio_services (studio_id, service_id, price, discount_percentage,
       min_booking_hours, max_booking_hours, is_featured, average_rating, total_reviews)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPackage = insert(
    `INSERT INTO packages (studio_id, package_name, description, what_includes, duration_hours,
       max_guests, discount_percentage, is_featured, average_rating, total_reviews, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = run(
    'INSERT INTO package_services (package_id, studio_service_id, quantity) VALUES (?, ?, ?)',
  );
  const insertDocument = run(
    `INSERT INTO studio_documents (studio_id, document_type_id, original_filename, file_path,
       thumbnail_path, display_order, uploaded_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReview = run(
    `INSERT INTO studio_reviews (studio_id, user_name, avatar_path, rating, service_name, comment,
       helpful_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const serviceIds = new Map<string, number>();
  for (const service of SERVICES) {
    // A service may belong to no category. A name absent from the map ends up as null too, through
    // the `??` below.
    const categoryId = service.category === null ? null : categoryIds.get(service.category);
    serviceIds.set(
      service.name,
      await insertService(categoryId ?? null, service.name, service.description),
    );
  }

  for (const [a, avatar] of art.avatars.entries()) await insertFile(avatarPath(a + 1), avatar);

  // The index also builds dates and phone numbers. Packages are dated June 1 + index, so the list
  // can hold 30 studios before that day stops existing.
  for (const [index, studio] of STUDIOS.entries()) {
    const focus = studio.focus.map((name) => FOCUS[name]);
    // Two kinds of shoot may share a category; it is then linked once.
    const categories = unique(focus.flatMap((entry) => entry.categories));
    const slug = slugify(studio.name);
    const studioId = await insertStudio(
      studio.name,
      description(studio),
      studio.city,
      studio.state,
      `${studio.street}, ${studio.area}, ${studio.city} - ${studio.pin}`,
      `+9198${String(20000000 + index * 1234567).padStart(8, '0')}`,
      `hello@${slug}.example.com`,
      studio.established,
      studio.bookings,
      studio.verified ? 1 : 0,
      studio.featured ? 1 : 0,
      JSON.stringify(unique(focus.flatMap((entry) => entry.tags)).slice(0, 3 + (index % 3))),
      JSON.stringify(AMENITIES.filter((_, a) => (a + index) % 3 !== 0).slice(0, 4 + (index % 3))),
      JSON.stringify(achievements(studio, index)),
      JSON.stringify(workingHours(index)),
      `2024-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + index).padStart(2, '0')}T09:00:00.000Z`,
    );
    for (const name of categories) await linkCategory(studioId, categoryIds.get(name));

    // Services, their prices scaled to the studio's tier.
    const offered = unique(focus.flatMap((entry) => entry.services)).slice(0, 6);
    // Filled in the order of `offered`, so the packages that take services from the front begin
    // with the studio's main kind of shoot.
    const studioServiceIds: OfferedService[] = [];
    for (const [s, name] of offered.entries()) {
      // Every service named in FOCUS must exist in SERVICES under exactly that name.
      const seed = SERVICES.find((service) => service.name === name)!;
      // A base price of 8000 in a premium studio is 10800, which rounds to 11000; in a budget one
      // 6400 becomes 6500.
      const price = roundPrice(seed.basePrice * PRICE_FACTOR[studio.tier]);
      const discount = SERVICE_DISCOUNTS[(index + s) % SERVICE_DISCOUNTS.length]!;
      // The row keeps the full price and the discount apart, while the price held here has the
      // discount taken off: 11000 at 10% is 9900. Ratings fall between 4.0 and 4.9 and review
      // counts between 5 and 64; index 2 with s = 1 gives 4.7 from 32 reviews.
      studioServiceIds.push({
        seed,
        price: (price * (100 - discount)) / 100,
        id: await insertStudioService(
          studioId,
          serviceIds.get(name),
          price,
          discount,
          seed.minHours,
          seed.maxHours,
          s === 0 ? 1 : 0,
          (40 + ((index * 7 + s * 3) % 10)) / 10,
          5 + ((index * 11 + s * 5) % 60),
        ),
      });
    }

    // Packages bundling the first one, two or three services; studios of small shoots add a
    // quick one of their cheapest service, premium wedding studios a celebration of everything.
    const label = focus[0]!.label;
    // A studio with two services gets the first two shapes only; a third would repeat the second's
    // contents under another name.
    const plans: PackagePlan[] = PACKAGE_SHAPES.slice(0, Math.min(3, offered.length)).map(
      (shape) => ({
        name: `${label} ${shape.suffix}`,
        kind: shape.suffix.toLowerCase(),
        lines: studioServiceIds.slice(0, shape.lines),
        discount: shape.discount,
        single: false,
      }),
    );
    // Takes the first match in the studio's own order, so there is at most one quick package.
    const small = studio.focus.find((name) => SMALL_SHOOTS.includes(name));
    if (small !== undefined) {
      // Sorts a copy, because the royal package below still needs the original order. On equal
      // prices the earlier service wins.
      const cheapest = [...studioServiceIds].sort((a, b) => a.price - b.price)[0]!;
      plans.push({
        name: `Quick ${FOCUS[small].label}`,
        kind: 'quick',
        lines: [cheapest],
        discount: 0,
        single: true,
      });
    }
    if (studio.tier === 'premium' && studio.focus.includes('wedding')) {
      plans.push({
        name: 'Royal Wedding Celebration',
        kind: 'royal',
        lines: studioServiceIds,
        discount: 8,
        single: false,
      });
    }
    for (const [p, plan] of plans.entries()) {
      const names = plan.lines.map((line) => line.seed.name);
      // One in six goes unrated, and then the rating is null and the review count 0 together.
      const rated = (index + p) % 6 !== 0;
      const packageId = await insertPackage(
        studioId,
        plan.name,
        `The ${plan.kind} ${label.toLowerCase()} package of ${studio.name}: ${names.join(', ')}.`,
        `${names.join(', ')}; edited pictures within ${14 + p * 7} days; online gallery for ${6 * (p + 1)} months`,
        plan.lines.reduce((sum, line) => sum + line.seed.minHours, 0),
        focus[0]!.guests,
        plan.discount,
        (studio.featured && p === 1) || (index % 5 === 2 && p === 0) ? 1 : 0,
        rated ? (36 + ((index * 3 + p * 7) % 14)) / 10 : null,
        rated ? 3 + ((index * 5 + p * 13) % 40) : 0,
        `2024-06-${String(1 + index).padStart(2, '0')}T12:00:00.000Z`,
      );
      for (const line of plan.lines) {
        await insertLine(packageId, line.id, plan.single ? 1 : (line.seed.packageQuantity ?? 1));
      }
    }

    // Pictures drawn in the studio's colours.
    const folder = `studios/${studioId}`;
    const { logo, cover, portfolio, videos } = art.studios[index]!;
    // Stores the full picture, then its thumbnail if there is one, and last the document row
    // naming both paths, so the row never precedes its files.
    const addDocument = async (type: number, file: string, picture: SeedPicture, order: number) => {
      const extension = picture.full.mimeType === 'image/webp' ? 'webp' : 'jpg';
      const path = `${folder}/${file}.${extension}`;
      await insertFile(path, picture.full);
      let thumbnailPath: string | null = null;
      if (picture.thumbnail !== null) {
        thumbnailPath = `${folder}/${file}.card.webp`;
        await insertFile(thumbnailPath, picture.thumbnail);
      }
      const name = `${slugify(picture.name)}.${extension}`;
      await insertDocument(
        studioId,
        type,
        type === MEDIA_TYPES.PORTFOLIO_IMAGE || type === MEDIA_TYPES.PORTFOLIO_VIDEO
          ? picture.name
          : `${slug}-${name}`,
        path,
        thumbnailPath,
        order,
        '2024-07-01T10:00:00.000Z',
      );
    };
    if (logo !== null) await addDocument(MEDIA_TYPES.PROFILE_PICTURE, 'profile', logo, 0);
    if (cover !== null) await addDocument(MEDIA_TYPES.COVER_PHOTO, 'cover', cover, 0);
    // File names count from 1, display order from 0.
    for (const [c, picture] of portfolio.entries()) {
      await addDocument(MEDIA_TYPES.PORTFOLIO_IMAGE, `portfolio-${c + 1}`, picture, c);
    }
    for (const [v, still] of videos.entries()) {
      await addDocument(MEDIA_TYPES.PORTFOLIO_VIDEO, `video-${v + 1}`, still, v);
    }

    // Reviews of the studio's own services.
    const reviewCount = studio.noReviews ? 0 : [3, 4, 5, 2, 6][index % 5]!;
    for (let r = 0; r < reviewCount; r += 1) {
      // The day stays within 1 to 28, so it exists in every month. Index 1 with r = 3 gives
      // 2025-11-27.
      const month = String(1 + ((index + r * 3) % 12)).padStart(2, '0');
      const day = String(1 + ((index * 5 + r * 7) % 28)).padStart(2, '0');
      await insertReview(
        studioId,
        REVIEWERS[(index * 3 + r) % REVIEWERS.length],
        (index + r) % 3 === 0 ? null : avatarPath(1 + ((index + r) % AVATAR_COUNT)),
        REVIEW_RATINGS[(index + r * 5) % REVIEW_RATINGS.length],
        offered[r % offered.length],
        REVIEW_COMMENTS[(index * 2 + r) % REVIEW_COMMENTS.length],
        (index * 7 + r * 3) % 25,
        `2025-${month}-${day}T10:30:00.000Z`,
      );
    }
  }
}
