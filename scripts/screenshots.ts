import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import accountHi from '../src/core/i18n/catalogues/hi/account.json';
import accountMr from '../src/core/i18n/catalogues/mr/account.json';
import appHi from '../src/core/i18n/catalogues/hi/app.json';
import appMr from '../src/core/i18n/catalogues/mr/app.json';
import coreHi from '../src/core/i18n/catalogues/hi/core.json';
import coreMr from '../src/core/i18n/catalogues/mr/core.json';
import discoveryHi from '../src/core/i18n/catalogues/hi/discovery.json';
import discoveryMr from '../src/core/i18n/catalogues/mr/discovery.json';
import paymentsHi from '../src/core/i18n/catalogues/hi/payments.json';
import paymentsMr from '../src/core/i18n/catalogues/mr/payments.json';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { repoRoot } from './lib/paths';
import { startServerProcess } from './lib/serverProcess';
import { ensureCachedBuild, SANDBOX_CHECKOUT_URL } from './lib/webBuild';

const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

/**
 * One set of pictures: where they go, the page size in CSS pixels and the pixels per CSS pixel
 * (so the files come out at `viewport` times `scale`), in which scheme.
 */
interface Target {
  dir: string;
  viewport: { width: number; height: number };
  scale: number;
  scheme: Scheme;
  /** The file name of a shot, from its own name. */
  file: (name: string) => string;
}

const DOCS_DIR = path.join(repoRoot, 'docs', 'screenshots');
const STORE_DIR = path.join(repoRoot, 'docs', 'store', 'screenshots');

/** The documentation's pictures: a 390 x 844 phone, light and dark. */
const DOCS_TARGETS: Target[] = SCHEMES.map((scheme) => ({
  dir: DOCS_DIR,
  viewport: { width: 390, height: 844 },
  scale: 1,
  scheme,
  file: (name) => `${name}-${scheme}.png`,
}));

/**
 * The stores' phone sizes: the App Store's 6.9-inch (1320 x 2868) and 6.5-inch (1284 x 2778)
 * iPhones, and a 1080 x 1920 Android phone for Google Play; light, as the listings show.
 */
const STORE_TARGETS: Target[] = [
  { name: 'app-store-6.9-inch', width: 440, height: 956, scale: 3 },
  { name: 'app-store-6.5-inch', width: 428, height: 926, scale: 3 },
  { name: 'google-play-phone', width: 432, height: 768, scale: 2.5 },
].map(({ name, width, height, scale }): Target => ({
  dir: path.join(STORE_DIR, name),
  viewport: { width, height },
  scale,
  scheme: 'light',
  file: (shot) => `${shot}.png`,
}));
const PASSWORD = 'Studio2024';
const SPLASH_LABEL = 'Harbolen is starting';
// Fades and slides end well within this after the pictures are in.
const SETTLE_MS = 600;

const log = (line: string) => console.log(`[screenshots] ${line}`);

interface Studio {
  id: number;
  businessName: string;
}

async function apiData<T>(base: string, route: string, body?: object, token?: string): Promise<T> {
  const response = await fetch(new URL(route, base), {
    method: body ? 'POST' : 'GET',
    headers: {
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** A new account whose Bookings tab the pictures show. */
async function newAccount(base: string): Promise<string> {
  const email = `priya.sharma.${Date.now()}@example.in`;
  await apiData(base, '/api/v1/auth/register', {
    email,
    password: PASSWORD,
    confirmPassword: PASSWORD,
    firstName: 'Priya',
    lastName: 'Sharma',
    phoneNumber: '+919820012345',
  });
  return email;
}

/** Waits until every picture on the page has loaded and what moves has come to rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(SETTLE_MS);
}

async function shoot(page: Page, name: string, target: Target): Promise<void> {
  await settle(page);
  const file = path.join(target.dir, target.file(name));
  await page.screenshot({ path: file });
  log(`wrote ${path.relative(repoRoot, file)}`);
}

async function openApp(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await page.locator('#root > *').first().waitFor();
  await page.getByLabel(SPLASH_LABEL).waitFor({ state: 'detached' });
}

const shown = (page: Page, role: 'button' | 'tab' | 'textbox' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** A page of the target's size and scheme and, where given, the phone's language. */
async function phonePage(browser: Browser, base: string, target: Target, locale?: string) {
  fs.mkdirSync(target.dir, { recursive: true });
  const context = await browser.newContext({
    baseURL: base,
    viewport: target.viewport,
    deviceScaleFactor: target.scale,
    colorScheme: target.scheme,
    ...(locale ? { locale } : {}),
  });
  return { context, page: await context.newPage() };
}

async function shootTarget(
  browser: Browser,
  base: string,
  target: Target,
  studio: Studio,
  email: string,
): Promise<void> {
  const { context, page } = await phonePage(browser, base, target);

  await openApp(page, '/');
  await shoot(page, 'home', target);

  await shown(page, 'tab', 'Search').click();
  await shoot(page, 'search', target);

  await openApp(page, `/studios/${studio.id}`);
  await shown(page, 'heading', studio.businessName).waitFor();
  await shoot(page, 'studio-profile', target);
  for (const name of ['Packages', 'Portfolio']) {
    await shown(page, 'tab', name).click();
    await shoot(page, `studio-${name.toLowerCase()}`, target);
  }
  // The second picture, so the viewer shows its place among the others.
  await page
    .getByRole('button', { name: /, open picture$/ })
    .filter({ visible: true })
    .nth(1)
    .click();
  await page.getByRole('dialog', { name: 'Portfolio' }).waitFor();
  await shoot(page, 'portfolio-viewer', target);

  await openApp(page, '/login');
  await shown(page, 'textbox', 'Email').fill(email);
  await shown(page, 'textbox', 'Password').fill(PASSWORD);
  await shown(page, 'button', 'Login').click();
  await shown(page, 'tab', 'Bookings').click();
  await shown(page, 'heading', 'My Bookings').waitFor();
  await shoot(page, 'bookings', target);

  await context.close();
}

/** The languages besides English that the road to a paid advance is drawn in, by their catalogues. */
const LANGUAGES = [
  {
    code: 'hi',
    app: appHi,
    account: accountHi,
    core: coreHi,
    discovery: discoveryHi,
    payments: paymentsHi,
  },
  {
    code: 'mr',
    app: appMr,
    account: accountMr,
    core: coreMr,
    discovery: discoveryMr,
    payments: paymentsMr,
  },
] as const;

/** A pending, priced request of the account for one of the studio's packages, to pay. */
async function newRequest(base: string, email: string, studio: Studio): Promise<number> {
  const { access_token: token } = await apiData<{ access_token: string }>(
    base,
    '/api/v1/auth/login',
    { email, password: PASSWORD },
  );
  const [offer] = await apiData<{ id: number }[]>(base, `/api/v1/packages/studio/${studio.id}`);
  if (!offer) throw new Error(`studio ${studio.id} has no package`);
  const day = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
  const created = await apiData<{ id: number }>(
    base,
    '/api/v1/booking-requests',
    {
      studioId: studio.id,
      packageIds: [offer.id],
      preferredDate: day,
      primaryContactName: 'Priya Sharma',
      primaryContactPhone: '+919820012345',
    },
    token,
  );
  return created.id;
}

/**
 * The road in Hindi or Marathi, as a phone set to the language opens it: Home, the studio, the
 * request form, the advance to pay and its confirmation.
 */
async function shootLanguage(
  browser: Browser,
  base: string,
  target: Target,
  language: (typeof LANGUAGES)[number],
  studio: Studio,
  email: string,
): Promise<void> {
  const { context, page } = await phonePage(browser, base, target, `${language.code}-IN`);
  const named = (name: string) => `${name}-${language.code}`;

  await openApp(page, '/login');
  await shown(page, 'textbox', language.account.fields.email).fill(email);
  await shown(page, 'textbox', language.account.fields.password).fill(PASSWORD);
  await shown(page, 'button', language.core.common.login).click();
  await shown(page, 'tab', language.app.tabs.Home).waitFor();
  await shoot(page, named('home'), target);

  await openApp(page, `/studios/${studio.id}`);
  await shown(page, 'heading', studio.businessName).waitFor();
  await shoot(page, named('studio-profile'), target);
  await shown(page, 'button', language.discovery.form.title).click();
  await shown(page, 'heading', language.discovery.form.title).waitFor();
  await shoot(page, named('booking-request'), target);

  await openApp(page, `/pay/${await newRequest(base, email, studio)}`);
  await shown(page, 'heading', language.payments.pay.advanceTitle).waitFor();
  await shoot(page, named('advance-payment'), target);
  await shown(page, 'button', language.payments.pay.proceed).click();
  await page
    .getByRole('dialog', { name: 'Sandbox payment' })
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
  await shown(page, 'heading', language.payments.confirmation.title).waitFor();
  await shoot(page, named('payment-confirmation'), target);

  await context.close();
}

/**
 * Draws `docs/screenshots/` again at phone size, light and dark, and the store listings' pictures
 * in `docs/store/screenshots/` at the stores' phone sizes: the web build against a server of its
 * own on a free port with a fresh database, in Debian's Chromium.
 */
async function main(): Promise<void> {
  const found = findChromium();
  if ('missing' in found) throw new Error(`no Chromium to draw with: ${found.missing}`);

  const build = await ensureCachedBuild({
    publicEnv: { EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL: SANDBOX_CHECKOUT_URL },
    useDotenv: false,
    log,
  });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-screenshots-'));
  const server = await startServerProcess({
    env: {
      PORT: '0',
      HOST: '127.0.0.1',
      HARBOLEN_DB: path.join(dataDir, 'screenshots.db'),
      HARBOLEN_WEB_ROOT: build.root,
      HARBOLEN_DEV: 'on',
    },
    output: { file: path.join(dataDir, 'server.log') },
  });
  const browser = await chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  try {
    const studios = await apiData<{ content: Studio[] }>(server.url, '/api/v1/studios?size=1');
    const studio = studios.content[0];
    if (!studio) throw new Error('the seeded database has no studio');
    const email = await newAccount(server.url);
    for (const target of [...DOCS_TARGETS, ...STORE_TARGETS]) {
      await shootTarget(browser, server.url, target, studio, email);
    }
    for (const target of DOCS_TARGETS) {
      for (const language of LANGUAGES) {
        await shootLanguage(browser, server.url, target, language, studio, email);
      }
    }
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`[screenshots] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
