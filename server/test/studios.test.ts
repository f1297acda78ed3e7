import assert from 'node:assert/strict';
import sharp from 'sharp';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { get, startServer, stopServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

async function data(path: string) {
  const answer = await get(server, path);
  assert.equal(answer.status, 200, `${path}: ${JSON.stringify(answer.body)}`);
  assert.equal(answer.body.success, true);
  return answer.body.data;
}

/** Every studio of the seeded catalogue, which fits one page of the largest size. */
async function allStudios(path = '/api/v1/studios') {
  return (await data(`${path}?size=100`)).content;
}

function assertStudio(studio: any) {
  assert.equal(typeof studio.id, 'number');
  assert.equal(typeof studio.businessName, 'string');
  assert.equal(typeof studio.city, 'string');
  assert.equal(typeof studio.state, 'string');
  assert.equal(typeof studio.description, 'string');
  assert.equal(typeof studio.rating, 'number');
  assert.ok(studio.rating >= 0 && studio.rating <= 5);
  assert.equal(typeof studio.bookingCount, 'number');
  assert.equal(typeof studio.isVerified, 'boolean');
}

function assertStudioService(item: any) {
  assert.equal(typeof item.id, 'number');
  assert.equal(typeof item.service.serviceName, 'string');
  assert.equal(typeof item.service.description, 'string');
  assert.equal(typeof item.isFeatured, 'boolean');
  for (const member of [
    'minBookingHours',
    'maxBookingHours',
    'averageRating',
    'totalReviews',
    'price',
    'discountPercentage',
    'finalPrice',
  ]) {
    assert.equal(typeof item[member], 'number', member);
  }
  assert.ok(item.minBookingHours <= item.maxBookingHours);
  assert.equal(item.finalPrice, Math.round((item.price * (100 - item.discountPercentage)) / 100));
}

function assertPackage(item: any) {
  assert.equal(typeof item.id, 'number');
  assert.equal(typeof item.studioId, 'number');
  assert.equal(typeof item.studioName, 'string');
  assert.equal(typeof item.packageName, 'string');
  assert.equal(typeof item.description, 'string');
  assert.equal(typeof item.isFeatured, 'boolean');
  assert.equal(typeof item.whatIncludes, 'string');
  for (const member of [
    'durationHours',
    'maxGuests',
    'totalReviews',
    'calculatedTotalPrice',
    'packageDiscountPercentage',
    'finalPrice',
  ]) {
    assert.equal(typeof item[member], 'number', member);
  }
  if (item.averageRating !== undefined) assert.equal(typeof item.averageRating, 'number');
  assert.ok(item.services.length > 0);
  let total = 0;
  for (const line of item.services) {
    assert.equal(typeof line.studioService.service.serviceName, 'string');
    assert.ok(Number.isInteger(line.quantity) && line.quantity > 0);
    total += line.studioService.finalPrice * line.quantity;
  }
  assert.equal(item.calculatedTotalPrice, total);
  assert.equal(item.finalPrice, Math.round((total * (100 - item.packageDiscountPercentage)) / 100));
}

function assertPage(page: any, number: number, size: number) {
  assert.ok(Array.isArray(page.content));
  assert.equal(page.number, number);
  assert.equal(page.size, size);
  assert.equal(typeof page.totalElements, 'number');
  assert.equal(page.totalPages, Math.ceil(page.totalElements / size));
}

describe('studio lists', () => {
  test('all studios: twenty or more across Indian cities, as a page', async () => {
    const page = await data('/api/v1/studios?size=100');
    assertPage(page, 0, 100);
    const studios = page.content;
    assert.ok(studios.length >= 20);
    studios.forEach(assertStudio);
    const cities = new Set(studios.map((studio: any) => studio.city));
    for (const city of ['Mumbai', 'Delhi', 'Bengaluru', 'Jaipur', 'Kochi']) {
      assert.ok(cities.has(city), city);
    }
    assert.ok(
      studios.some((studio: any) => studio.rating === 0),
      'a studio without reviews',
    );
  });

  test('featured and verified lists hold only such studios, and not all of them', async () => {
    const all = await allStudios();
    const featured = await allStudios('/api/v1/studios/featured');
    const verified = await allStudios('/api/v1/studios/verified');
    assert.ok(featured.length > 0 && featured.length < all.length);
    assert.ok(verified.length > 0 && verified.length < all.length);
    assert.ok(featured.every((studio: any) => studio.isFeatured));
    assert.ok(verified.every((studio: any) => studio.isVerified));
  });

  test('one studio by id matches its list entry', async () => {
    const [first] = await allStudios();
    assert.deepEqual(await data(`/api/v1/studios/${first.id}`), first);
  });

  test("a studio's rating and review count come from its reviews", async () => {
    const [first] = await allStudios();
    const profile = await data(`/api/v1/profile/studio/${first.id}`);
    const ratings = profile.reviews.map((review: any) => review.rating);
    assert.equal(first.totalReviews, ratings.length);
    const mean = ratings.reduce((sum: number, value: number) => sum + value, 0) / ratings.length;
    assert.equal(first.rating, Math.round(mean * 10) / 10);
  });
});

describe('studios by category and by city', () => {
  test("a category's studios are those its count names, its subcategories' included, paged", async () => {
    const categories = await data('/api/v1/categories');
    const parent = categories.find((category: any) => category.subcategories?.length > 0);
    assert.ok(parent, 'a category with subcategories');
    const page = await data(`/api/v1/studios/category/${parent.id}?size=100`);
    assertPage(page, 0, 100);
    assert.equal(page.totalElements, parent.studioCount);
    assert.equal(page.content.length, parent.studioCount);
    page.content.forEach(assertStudio);
    const first = await data(`/api/v1/studios/category/${parent.id}?size=2&page=1`);
    assert.deepEqual(
      first.content.map((studio: any) => studio.id),
      page.content.slice(2, 4).map((studio: any) => studio.id),
    );
    for (const studio of page.content) {
      const profile = await data(`/api/v1/profile/studio/${studio.id}`);
      const ids = new Set(profile.categories.map((category: any) => category.id));
      const tree = [parent, ...parent.subcategories];
      assert.ok(
        tree.some((category: any) => ids.has(category.id)),
        studio.businessName,
      );
    }
    assert.equal((await get(server, '/api/v1/studios/category/999999')).status, 404);
  });

  test('small pages with a city, in lists and in a category, read as one large page', async () => {
    const categories = await data('/api/v1/categories');
    const parent = categories.find((category: any) => category.subcategories?.length > 0);
    for (const path of ['/api/v1/studios', `/api/v1/studios/category/${parent.id}`]) {
      const whole = (await data(`${path}?size=100&city=Jaipur`)).content;
      const paged = [];
      for (let page = 0; page * 3 < whole.length; page += 1) {
        paged.push(...(await data(`${path}?size=3&page=${page}&city=jaipur`)).content);
      }
      const ids = (studios: any[]) => studios.map((studio) => studio.id);
      assert.deepEqual(ids(paged), ids(whole), path);
      const inCity = whole.filter((studio: any) => studio.city === 'Jaipur').length;
      assert.ok(inCity > 0 && inCity < whole.length, path);
      assert.ok(
        whole.slice(0, inCity).every((studio: any) => studio.city === 'Jaipur'),
        path,
      );
      for (const part of [whole.slice(0, inCity), whole.slice(inCity)]) {
        assert.deepEqual(
          ids(part),
          [...ids(part)].sort((a, b) => a - b),
          `${path}: id order`,
        );
      }
    }
  });

  test('a city puts its studios first and keeps every studio once', async () => {
    const all = await allStudios();
    const near = (await data('/api/v1/studios?size=100&city=jaipur')).content;
    const inJaipur = all.filter((studio: any) => studio.city === 'Jaipur').length;
    assert.ok(inJaipur > 0);
    assert.ok(near.slice(0, inJaipur).every((studio: any) => studio.city === 'Jaipur'));
    assert.deepEqual(
      near.map((studio: any) => studio.id).sort((a: number, b: number) => a - b),
      all.map((studio: any) => studio.id).sort((a: number, b: number) => a - b),
    );
  });
});

describe('the studio profile and its parts', () => {
  test('the profile has every member the profile screen reads', async () => {
    const profile = await data('/api/v1/profile/studio/1');
    for (const member of ['businessName', 'businessDescription', 'city', 'state', 'address']) {
      assert.equal(typeof profile[member], 'string', member);
    }
    for (const member of ['rating', 'totalReviews', 'bookingCount']) {
      assert.equal(typeof profile[member], 'number', member);
    }
    assert.equal(typeof profile.verified, 'boolean');
    assert.ok(profile.categories.length > 0);
    for (const category of profile.categories) {
      assert.equal(typeof category.id, 'number');
      assert.equal(typeof category.name, 'string');
      assert.equal(typeof category.iconName, 'string');
    }
    assert.ok(
      profile.tags.length >= 3 && profile.tags.every((tag: unknown) => typeof tag === 'string'),
    );
    assert.ok(profile.amenities.every((amenity: unknown) => typeof amenity === 'string'));
    assert.deepEqual(Object.keys(profile.workingHours), [
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
    assert.ok(Array.isArray(profile.achievements));
    assert.equal(profile.studioDetails.businessName, profile.businessName);
    assert.equal(profile.studioDetails.description, profile.businessDescription);
  });

  test('reviews carry the members of a review card, newest first', async () => {
    const { reviews } = await data('/api/v1/profile/studio/1');
    assert.ok(reviews.length > 0);
    for (const review of reviews) {
      assert.ok(['number', 'string'].includes(typeof review.id));
      assert.equal(typeof review.userName, 'string');
      assert.ok(review.rating >= 0 && review.rating <= 5);
      assert.ok(!Number.isNaN(Date.parse(review.date)));
      assert.equal(typeof review.serviceName, 'string');
      assert.equal(typeof review.comment, 'string');
      assert.ok(Number.isInteger(review.helpful));
      if (review.userAvatar !== undefined) assert.match(review.userAvatar, /^http:\/\/.+\.jpg$/);
    }
    const dates = reviews.map((review: any) => review.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test('services are a plain list of priced studio services', async () => {
    const services = await data('/api/v1/studio-services/studio/1');
    assert.ok(Array.isArray(services) && services.length >= 3);
    services.forEach(assertStudioService);
    assert.ok(services.every((item: any) => item.studioId === 1));
    const all = (await allStudios()).map((studio: any) => studio.id);
    const everyService = (
      await Promise.all(all.map((id: number) => data(`/api/v1/studio-services/studio/${id}`)))
    ).flat();
    assert.ok(everyService.some((item: any) => item.discountPercentage === 0));
    assert.ok(everyService.some((item: any) => item.discountPercentage > 0));
  });

  test("a studio's packages are a plain list whose lines are its own services", async () => {
    const packages = await data('/api/v1/packages/studio/1');
    const services = await data('/api/v1/studio-services/studio/1');
    const own = new Set(services.map((item: any) => item.id));
    assert.ok(packages.length >= 2);
    packages.forEach(assertPackage);
    for (const item of packages) {
      assert.equal(item.studioId, 1);
      assert.ok(item.services.every((line: any) => own.has(line.studioService.id)));
    }
  });

  const unknown = [
    '/api/v1/studios/99999',
    '/api/v1/profile/studio/99999',
    '/api/v1/studio-services/studio/99999',
    '/api/v1/packages/studio/99999',
    '/api/v1/documents/studio/99999/media?type=11',
  ];
  for (const path of unknown) {
    test(`${path} is a 404`, async () => {
      const answer = await get(server, path);
      assert.equal(answer.status, 404);
      assert.deepEqual(answer.body, { success: false, message: 'Studio not found' });
    });
  }
});

describe('packages', () => {
  test('the package listing is a page, 10 by default', async () => {
    const page = await data('/api/v1/packages');
    assertPage(page, 0, 10);
    assert.equal(page.content.length, 10);
    page.content.forEach(assertPackage);
    assert.ok(page.totalElements >= 40);
  });

  test('pages do not overlap and together hold every package once', async () => {
    const first = await data('/api/v1/packages?page=0&size=20');
    const ids: number[] = [];
    for (let page = 0; page < first.totalPages; page += 1) {
      const answer = await data(`/api/v1/packages?page=${page}&size=20`);
      assertPage(answer, page, 20);
      ids.push(...answer.content.map((item: any) => item.id));
    }
    assert.equal(ids.length, first.totalElements);
    assert.equal(new Set(ids).size, ids.length);
    const beyond = await data(`/api/v1/packages?page=${first.totalPages}&size=20`);
    assert.deepEqual(beyond.content, []);
  });

  test('featured packages are a plain list of featured packages', async () => {
    const featured = await data('/api/v1/packages/featured');
    assert.ok(Array.isArray(featured) && featured.length > 0);
    assert.ok(featured.every((item: any) => item.isFeatured));
  });

  test('some packages have no rating, which the app shows as new', async () => {
    const page = await data('/api/v1/packages?size=100');
    assert.ok(page.content.some((item: any) => item.averageRating === undefined));
  });

  const searches: [string, (item: any, studio: any) => boolean][] = [
    ['Essentials', (item) => /essentials/i.test(item.packageName)],
    ['royal frames', (item) => item.studioName === 'Royal Frames'],
    ['KOCHI', (_item, studio) => studio.city === 'Kochi'],
    ['album', (item) => /album/i.test(item.description)],
    [
      'jaipur wedding',
      (item, studio) =>
        studio.city === 'Jaipur' && /wedding/i.test(item.packageName + item.description),
    ],
  ];
  for (const [term, matches] of searches) {
    test(`search "${term}" finds by name, description, studio name and city`, async () => {
      const studios = new Map((await allStudios()).map((studio: any) => [studio.id, studio]));
      const page = await data(
        `/api/v1/packages/search?searchTerm=${encodeURIComponent(term)}&page=0&size=100`,
      );
      assertPage(page, 0, 100);
      assert.ok(page.content.length > 0);
      for (const item of page.content) {
        assert.ok(matches(item, studios.get(item.studioId)), `${item.packageName} for ${term}`);
      }
    });
  }

  test('a search without a term lists every package; one with no match an empty page', async () => {
    const all = await data('/api/v1/packages?size=5');
    const blank = await data('/api/v1/packages/search?searchTerm=%20&size=5');
    assert.equal(blank.totalElements, all.totalElements);
    const none = await data('/api/v1/packages/search?searchTerm=zzzz-nothing&page=0&size=20');
    assert.deepEqual(none, { content: [], totalElements: 0, totalPages: 0, number: 0, size: 20 });
  });
});

describe('media', () => {
  const TYPES: [number, string][] = [
    [9, 'PROFILE_PICTURE'],
    [10, 'COVER_PHOTO'],
    [11, 'PORTFOLIO_IMAGE'],
    [12, 'PORTFOLIO_VIDEO'],
  ];
  for (const [type, code] of TYPES) {
    test(`type ${type} lists only ${code} documents, with loadable absolute addresses`, async () => {
      const documents = await data(`/api/v1/documents/studio/1/media?type=${type}`);
      assert.ok(Array.isArray(documents) && documents.length > 0);
      for (const document of documents) {
        assert.equal(typeof document.id, 'number');
        assert.equal(typeof document.originalFilename, 'string');
        assert.equal(document.documentType.id, type);
        assert.equal(document.documentType.code, code);
        assert.equal(typeof document.documentType.documentName, 'string');
        assert.ok(document.fileUrl.startsWith(`${server.baseUrl}/media/`), document.fileUrl);
      }
      const [first] = documents;
      const file = await fetch(first.fileUrl);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), 'image/jpeg');
      const picture = await sharp(Buffer.from(await file.arrayBuffer())).metadata();
      assert.deepEqual(
        [picture.format, picture.width, picture.height],
        ['jpeg', first.width, first.height],
        'the answer names the size of the file',
      );
      assert.ok(first.width <= 1200, 'sized for a phone');
      if (type !== 9) {
        const thumbnail = await fetch(first.thumbnailUrl);
        assert.equal(thumbnail.headers.get('content-type'), 'image/webp');
        const small = await sharp(Buffer.from(await thumbnail.arrayBuffer())).metadata();
        assert.ok(small.width! < first.width && small.width! <= 480, 'a card-sized copy');
      }
    });
  }

  test('without a type every media document of the studio is listed', async () => {
    const all = await data('/api/v1/documents/studio/1/media');
    const counts = await Promise.all(
      TYPES.map(
        async ([type]) => (await data(`/api/v1/documents/studio/1/media?type=${type}`)).length,
      ),
    );
    assert.equal(
      all.length,
      counts.reduce((sum, count) => sum + count, 0),
    );
  });

  test("addresses are the server's own, whatever Host the client sent", async () => {
    // fetch may not set Host, so this one request goes through node's own client.
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.get(
        `${server.baseUrl}/api/v1/documents/studio/1/media?type=10`,
        { headers: { host: 'studio.test:8080' } },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
    });
    assert.ok(JSON.parse(body).data[0].fileUrl.startsWith(`${server.baseUrl}/media/`));
  });

  test('studios without some media give empty lists', async () => {
    const studios = await allStudios();
    const lists = await Promise.all(
      studios.map(async (studio: any) => ({
        cover: await data(`/api/v1/documents/studio/${studio.id}/media?type=10`),
        videos: await data(`/api/v1/documents/studio/${studio.id}/media?type=12`),
      })),
    );
    assert.ok(lists.some((entry) => entry.cover.length === 0));
    assert.ok(lists.some((entry) => entry.videos.length === 0));
  });

  for (const path of ['/media/nothing.png', '/media/studios/1/../../etc/passwd', '/media/']) {
    test(`${path} is a 404`, async () => {
      const answer = await get(server, path);
      assert.equal(answer.status, 404);
    });
  }
});

describe('card pictures', () => {
  test('a studio answer names its cover, or its first portfolio picture without one, and its logo', async () => {
    const studios = (await data('/api/v1/studios?size=100')).content;
    for (const studio of studios) {
      const media = async (type: number) =>
        (await data(`/api/v1/documents/studio/${studio.id}/media?type=${type}`)) as {
          fileUrl: string;
          thumbnailUrl?: string;
        }[];
      const [logos, covers, portfolio] = await Promise.all([media(9), media(10), media(11)]);
      assert.equal(
        studio.coverPhoto,
        (covers[0] ?? portfolio[0])?.fileUrl ?? null,
        studio.businessName,
      );
      assert.equal(
        studio.coverThumbnail,
        (covers[0] ?? portfolio[0])?.thumbnailUrl ?? null,
        studio.businessName,
      );
      assert.equal(studio.profilePicture, logos[0]?.fileUrl ?? null, studio.businessName);
    }
    assert.ok(
      studios.some((studio: { coverPhoto: string | null }) =>
        studio.coverPhoto?.includes('/portfolio-'),
      ),
      'the seed has a studio without a cover',
    );
    const one = await data(`/api/v1/studios/${studios[0].id}`);
    assert.equal(one.coverPhoto, studios[0].coverPhoto);
  });

  test('a package answer names the card picture of its studio', async () => {
    const studios = new Map<number, any>(
      (await data('/api/v1/studios?size=100')).content.map((studio: any) => [studio.id, studio]),
    );
    const lists = [
      (await data('/api/v1/packages?size=100')).content,
      (await data('/api/v1/packages/search?searchTerm=wedding&size=100')).content,
      await data('/api/v1/packages/featured'),
      await data('/api/v1/packages/studio/1'),
    ];
    for (const item of lists.flat()) {
      assert.equal(item.coverPhoto, studios.get(item.studioId).coverThumbnail, item.packageName);
    }
  });
});
