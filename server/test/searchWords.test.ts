import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createRequest, requestBody } from './bookingHelpers.ts';
import { get, post, register, signedInUser, startServer, stopServer } from './helpers.ts';
import type { TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

const search = (what: 'packages' | 'studios', query: string) =>
  get(server, `/api/v1/${what}/search?size=100&${query}`);

async function found(what: 'packages' | 'studios', term: string, more = '') {
  const answer = await search(what, `searchTerm=${encodeURIComponent(term)}${more}`);
  assert.equal(answer.status, 200, `${term}: ${JSON.stringify(answer.body)}`);
  return answer.body.data.content as any[];
}

const ids = (items: any[]) => items.map((item) => item.id).sort((a, b) => a - b);

/** Every package with the names of the categories its services belong to, from the profile. */
async function packagesWithKinds() {
  const { sql, engine } = server.app.storage;
  const joined = engine === 'sqlite' ? "group_concat(c.name, '|')" : "string_agg(c.name, '|')";
  return sql.query<{
    id: number;
    package_name: string;
    business_name: string;
    kinds: string | null;
    city: string;
    description: string;
  }>(
    `SELECT p.id, p.package_name, s.business_name, s.city, p.description,
         (SELECT ${joined} FROM package_services ps
            JOIN studio_services ss ON ss.id = ps.studio_service_id
            JOIN services sv ON sv.id = ss.service_id
            JOIN categories c ON c.id = sv.category_id OR c.id = (
              SELECT parent_id FROM categories WHERE id = sv.category_id)
          WHERE ps.package_id = p.id) AS kinds
       FROM packages p JOIN studios s ON s.id = p.studio_id
       WHERE p.is_active = 1 AND s.is_active = 1`,
  );
}

describe('the words customers type', () => {
  test('several words find what every one of them finds, in any order', async () => {
    const wedding = await found('packages', 'wedding');
    const pune = await found('packages', 'pune');
    const both = await found('packages', 'wedding pune');
    assert.ok(both.length > 0, 'the seed has wedding packages in Pune');
    const inBoth = ids(wedding).filter((id) => ids(pune).includes(id));
    assert.deepEqual(ids(both), inBoth);
    assert.deepEqual(ids(await found('packages', 'PUNE   Wedding')), inBoth);
    assert.ok(both.every((item) => item.studioName === 'Little Moments'));
  });

  test('a package is found by the kinds of shoot of its services, not only by its text', async () => {
    const all = await packagesWithKinds();
    const ofWeddings = all.filter((row) => /wedding/i.test(row.kinds ?? ''));
    const textOnly = all.filter((row) =>
      /wedding/i.test(`${row.package_name} ${row.description} ${row.business_name}`),
    );
    const wedding = ids(await found('packages', 'wedding'));
    for (const row of [...ofWeddings, ...textOnly]) assert.ok(wedding.includes(row.id));
  });

  // Each case: a term, and a term of the catalogue's own words that must find the same.
  const sameAs: [string, string][] = [
    ['शादी', 'wedding'],
    ['विवाह', 'wedding'],
    ['लग्न', 'wedding'],
    ['📸💍 wedding', 'wedding'],
    ['wedding!!! ,,', 'wedding'],
    ['प्री-वेडिंग', 'pre-wedding'],
    ['jewelry', 'jewellery'],
    ['वाढदिवस', 'birthday'],
    ['जन्मदिन', 'birthday'],
    ['खाना', 'food'],
    ['जेवण', 'food'],
    ['videographer', 'video'],
    ['शादी pune', 'wedding pune'],
  ];
  for (const [typed, meant] of sameAs) {
    test(`"${typed}" finds what "${meant}" finds`, async () => {
      const expected = ids(await found('packages', meant));
      assert.ok(expected.length > 0, meant);
      assert.deepEqual(ids(await found('packages', typed)), expected);
    });
  }

  test('the words every studio answers to find every package and every studio', async () => {
    const everyPackage = (await get(server, '/api/v1/packages?size=100')).body.data;
    const everyStudio = (await get(server, '/api/v1/studios?size=100')).body.data;
    for (const term of ['photographer', 'Photography', 'फोटोग्राफर', 'studio']) {
      assert.equal((await found('packages', term)).length, everyPackage.totalElements, term);
      assert.equal((await found('studios', term)).length, everyStudio.totalElements, term);
    }
    assert.deepEqual(
      ids(await found('packages', 'wedding photographer')),
      ids(await found('packages', 'wedding')),
    );
  });

  test('a control character is dropped, not taken as a break between words; a NUL is refused', async () => {
    assert.deepEqual(
      ids(await found('packages', 'wed\u0007ding')),
      ids(await found('packages', 'wedding')),
    );
    const nul = await search('packages', `searchTerm=${encodeURIComponent('wed\u0000ding')}`);
    assert.equal(nul.status, 400);
  });

  test('a term longer than the server takes is a 400 that names its limit', async () => {
    const answer = await search('packages', `searchTerm=${'a'.repeat(201)}`);
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /at most 200 characters/);
  });
});

describe('studios by name and city', () => {
  test('a studio is found by its name, its city, or both, packages or not', async () => {
    assert.deepEqual(
      (await found('studios', 'reel room')).map((studio) => studio.businessName),
      ['Reel Room'],
    );
    const pune = await found('studios', 'pune');
    assert.deepEqual(pune.map((studio) => studio.businessName).sort(), [
      'Little Moments',
      'Studio Nine Rentals',
    ]);
    assert.deepEqual(
      (await found('studios', 'nine pune')).map((studio) => studio.businessName),
      ['Studio Nine Rentals'],
    );

    // A studio without a package is still found.
    const db = server.app.storage.sql;
    const id = await db.insert(
      `INSERT INTO studios (business_name, description, city, state, address, created_at)
       VALUES ('Quillon Frames', 'New here', 'Nagpur', 'Maharashtra', '1, Main Road', ?)`,
      [new Date().toISOString()],
    );
    try {
      assert.deepEqual(ids(await found('studios', 'quillon')), [id]);
      assert.deepEqual(ids(await found('studios', 'nagpur')), [id]);
      assert.deepEqual(await found('packages', 'quillon'), []);
    } finally {
      await db.execute('DELETE FROM studios WHERE id = ?', [id]);
    }
    assert.deepEqual(await found('studios', 'quillon'), []);
  });

  test('studios of a category, and an unknown category is a 404', async () => {
    const wedding = await found('studios', '', '&category=wedding-photography');
    assert.ok(wedding.length > 0);
    assert.ok(wedding.some((studio) => studio.businessName === 'Little Moments'));
    assert.ok(!wedding.some((studio) => studio.businessName === 'Studio Nine Rentals'));
    assert.equal((await search('studios', 'category=no-such-kind')).status, 404);
  });
});

describe('chips and the distance order', () => {
  test('a category keeps the packages of its kind of shoot and those below it', async () => {
    const prewedding = await found('packages', '', '&category=pre-wedding');
    assert.ok(prewedding.length > 0);
    const kinds = new Map((await packagesWithKinds()).map((row) => [row.id, row.kinds ?? '']));
    assert.ok(prewedding.every((item) => /pre-wedding/i.test(kinds.get(item.id)!)));
    const wedding = ids(await found('packages', '', '&category=wedding-photography'));
    assert.ok(
      ids(prewedding).every((id) => wedding.includes(id)),
      'pre-wedding is a wedding kind',
    );
  });

  test('"unrated" keeps the packages nobody has rated yet', async () => {
    const fresh = await found('packages', '', '&unrated=true');
    assert.ok(fresh.length > 0);
    assert.ok(fresh.every((item) => !item.averageRating));
  });

  test('distance orders by how far the studio is from the city, unknown cities last', async () => {
    const studios = await found('studios', '', '&sort=distance&near=Pune');
    const cities = studios.map((studio) => studio.city);
    assert.deepEqual(cities.slice(0, 2), ['Pune', 'Pune']);
    const mumbai = cities.indexOf('Mumbai');
    const delhi = cities.indexOf('Delhi');
    const kolkata = cities.indexOf('Kolkata');
    assert.ok(mumbai > 0 && mumbai < delhi && mumbai < kolkata, cities.join());
    const packages = await found('packages', 'wedding', '&sort=distance&near=pune');
    assert.equal(packages[0].studioName, 'Little Moments');
    // A city the server does not know puts the studios of that name first, nothing more.
    const unknown = await found('studios', '', '&sort=distance&near=Wakad');
    assert.equal(unknown.length, studios.length);
  });

  test('the cities a customer can pick', async () => {
    const answer = await get(server, '/api/v1/cities');
    assert.equal(answer.status, 200);
    const names = answer.body.data.map((city: any) => city.name);
    for (const name of ['Pune', 'Mumbai', 'Navi Mumbai', 'Delhi']) assert.ok(names.includes(name));
    assert.deepEqual(names, [...names].sort());
  });
});

describe('phone numbers as people type them', () => {
  const accepted = [
    '98765 43210',
    '+91 98765 43210',
    '098765 43210',
    '91-98765-43210',
    '(+91) 9876543210',
  ];
  for (const typed of accepted) {
    test(`"${typed}" is kept as +919876543210, at registration and in a request`, async () => {
      const { user } = await register(server, { phoneNumber: typed });
      assert.equal(user.phoneNumber, '+919876543210');
      const { token } = await signedInUser(server);
      const created = await createRequest(server, token, { primaryContactPhone: typed });
      assert.equal(created.primaryContactPhone, '+919876543210');
    });
  }

  const refused = ['98765 4321', '58765 43210', '+91 12345 67890', '9876543210x', '+9'];
  for (const typed of refused) {
    test(`"${typed}" is refused with a form that is taken`, async () => {
      const registration = await post(server, '/api/v1/auth/register', {
        email: `phone.${Math.random()}@example.com`,
        password: 'Secret123x',
        confirmPassword: 'Secret123x',
        firstName: 'Asha',
        lastName: 'Verma',
        phoneNumber: typed,
      });
      assert.equal(registration.status, 400);
      assert.match(registration.body.message, /98765 43210/);
      const { token } = await signedInUser(server);
      const request = await post(
        server,
        '/api/v1/booking-requests',
        await requestBody(server, { primaryContactPhone: typed }),
        { token },
      );
      assert.equal(request.status, 400);
      assert.match(request.body.message, /primaryContactPhone.*98765 43210/);
    });
  }
});
