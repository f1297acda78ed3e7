import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Gateway = 'sandbox' | 'razorpay';

export interface Settings {
  port: number;
  host: string;
  /** Absolute path of the SQLite file. */
  dbPath: string;
  production: boolean;
  /** Dev mode: the outbox and other dev-only endpoints exist. */
  dev: boolean;
  gateway: Gateway;
  razorpayKeyId: string;
  razorpayKeySecret: string;
  smtpUrl: string | null;
  /** Sender of the mails with one-time codes. */
  mailFrom: string;
  corsOrigins: string[];
  tokenTtlHours: number;
}

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

const SANDBOX_KEY_ID = 'rzp_test_harbolen_sandbox';
const SANDBOX_KEY_SECRET = 'harbolen_sandbox_secret';
const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export class SettingsError extends Error {
  override name = 'SettingsError';
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(value.toLowerCase())) return true;
  if (['0', 'false', 'off', 'no'].includes(value.toLowerCase())) return false;
  throw new SettingsError(`${name} must be on or off, got "${value}"`);
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return parsed;
}

/**
 * Reads the settings from the environment. Relative database paths are taken from the repository
 * root, so the server finds the same file whichever folder it is started from.
 */
export function loadSettings(env: Env = process.env): Settings {
  const production = env.NODE_ENV === 'production';
  const gatewayText = text(env, 'HARBOLEN_GATEWAY') ?? 'sandbox';
  if (gatewayText !== 'sandbox' && gatewayText !== 'razorpay') {
    throw new SettingsError(`HARBOLEN_GATEWAY must be sandbox or razorpay, got "${gatewayText}"`);
  }
  const gateway: Gateway = gatewayText;
  const sandbox = gateway === 'sandbox';

  const smtpUrl = text(env, 'SMTP_URL') ?? null;
  const razorpayKeyId = text(env, 'RAZORPAY_KEY_ID') ?? (sandbox ? SANDBOX_KEY_ID : undefined);
  const razorpayKeySecret =
    text(env, 'RAZORPAY_KEY_SECRET') ?? (sandbox ? SANDBOX_KEY_SECRET : undefined);

  const missing: string[] = [];
  if (razorpayKeyId === undefined) missing.push('RAZORPAY_KEY_ID');
  if (razorpayKeySecret === undefined) missing.push('RAZORPAY_KEY_SECRET');
  // Without a mail server nobody could ever read a one-time code outside dev mode.
  if (production && smtpUrl === null) missing.push('SMTP_URL');
  if (missing.length > 0) {
    throw new SettingsError(`Missing settings: ${missing.join(', ')}`);
  }

  const dbSetting = text(env, 'HARBOLEN_DB') ?? 'data/harbolen.db';
  const corsSetting = text(env, 'HARBOLEN_CORS_ORIGINS');

  return {
    port: integer(env, 'PORT', 4000, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dbPath: path.resolve(repositoryRoot, dbSetting),
    production,
    dev: flag(env, 'HARBOLEN_DEV', !production),
    gateway,
    razorpayKeyId: razorpayKeyId as string,
    razorpayKeySecret: razorpayKeySecret as string,
    smtpUrl,
    mailFrom: text(env, 'HARBOLEN_MAIL_FROM') ?? 'Harbolen <no-reply@localhost>',
    corsOrigins: corsSetting
      ? corsSetting
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : DEFAULT_CORS_ORIGINS,
    tokenTtlHours: integer(env, 'HARBOLEN_TOKEN_TTL_HOURS', 168, 1, 24 * 365),
  };
}
