/*
 * Builds the service's settings from environment variables. loadConfig reads them through small
 * parsers that trim the text and treat blank as unset, giving a default or null. A value that
 * breaks its rule throws an error naming the setting, so loading stops instead of quietly falling
 * back. Nothing is cached: each call reads the environment it is given afresh, process.env by
 * default.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { emailProblem, MIN_PASSWORD_LENGTH, normaliseEmail, passwordProblem } from '@fleet/contract/rules';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /**
   * Null selects the SQLite file kept in dataDir.
   */
  databaseUrl: string | null;
  timeZone: string;
  adminEmail: string | null;
  adminPassword: string | null;
  demoPassword: string | null;
  publicUrl: string;
  smtpUrl: string | null;
  mailFrom: string;
  cloudinaryUploadUrl: string | null;
  cloudinaryApiKey: string | null;
  cloudinaryApiSecret: string | null;
  imageHostApiKey: string;
  imageHostApiSecret: string | null;
  imageMaxBytes: number;
  sessionDays: number;
  loginRateLimit: number;
  resetRateLimit: number;
  webDir: string;
  logLevel: string;
  trustProxy: boolean | string;
  // Limits that keep one client or a stranger from stopping the service or filling its disk.
  idleSeconds: number;
  requestSeconds: number;
  connectionsPerAddress: number;
  maxConnections: number;
  shutdownSeconds: number;
  registerRateLimit: number;
  loginAccountLimit: number;
  registration: Registration;
  uploadRateLimit: number;
  /**
   * Set in megabytes but held in bytes: the default of 200 becomes 209,715,200.
   */
  imageDailyQuotaBytes: number;
  imageGraceHours: number;
  /** The fuel report flags economy this many percent or more below a vehicle's own median. */
  fuelFlagPercent: number;
}

export type Registration = 'open' | 'approval' | 'closed';
export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;

/**
 * The folder here is server/src, so two steps up reach the repository root. The depth is fixed:
 * running this code from another depth changes where relative DATA_DIR and WEB_DIR values land.
 */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  // An unset variable and one holding only spaces both become null, so a bare "PORT=" means the
  // default.
  return value ? value : null;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  // The digits-only test is needed because Number alone would also take "1e3", "0x10" or "2.5".
  // Signs fail it too, so "-1" never reaches the range check. Both bounds are allowed values.
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Error(`Setting ${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function httpUrl(env: Env, name: string): string | null {
  const raw = text(env, name);
  if (raw === null) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Setting ${name} must be an http(s) address, got "${raw}"`);
  }
  // URL parses other schemes such as ftp: without complaint, so the scheme needs its own check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Setting ${name} must be an http(s) address, got "${raw}"`);
  }
  // Slashes are cut from the text as typed, not from the parsed URL, which would put one back
  // after a bare host.
  return raw.replace(/\/+$/, '');
}

function timeZone(env: Env): string {
  const zone = text(env, 'TIME_ZONE') ?? 'Asia/Kolkata';
  try {
    // Built only for its check: the constructor throws a RangeError for a zone it does not know.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`Setting TIME_ZONE must be an IANA time zone such as Asia/Kolkata, got "${zone}"`);
  }
  return zone;
}

function databaseUrl(env: Env): string | null {
  const raw = text(env, 'DATABASE_URL');
  if (raw === null) return null;
  if (!/^postgres(ql)?:\/\//.test(raw)) {
    // The value is left out of this message because a connection string can carry a password.
    throw new Error('Setting DATABASE_URL must start with postgres:// (leave it unset for the built-in SQLite database)');
  }
  return raw;
}

function smtpUrl(env: Env): string | null {
  const raw = text(env, 'SMTP_URL');
  if (raw !== null && !/^smtps?:\/\//.test(raw)) {
    throw new Error('Setting SMTP_URL must start with smtp:// or smtps://');
  }
  return raw;
}

function email(env: Env, name: string): string | null {
  const raw = text(env, name);
  if (raw === null) return null;
  if (emailProblem(raw)) throw new Error(`Setting ${name} must be an e-mail address, got "${raw}"`);
  return normaliseEmail(raw);
}

function password(env: Env, name: string): string | null {
  const raw = text(env, name);
  // The text is already trimmed, so spaces around the value are not part of the password and do
  // not count towards its length.
  if (raw !== null && passwordProblem(raw)) throw new Error(`Setting ${name} must be at least ${MIN_PASSWORD_LENGTH} characters long`);
  return raw;
}

function trustProxy(env: Env): boolean | string {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === null || raw === 'false') return false;
  if (raw === 'true') return true;
  // Passes only characters used in IPv4 and IPv6 addresses, CIDR ranges and comma lists, so a host
  // name such as "proxy" is refused. The text is returned as written.
  if (/^[0-9a-fA-F.:/,\s]+$/.test(raw)) return raw;
  throw new Error("Setting TRUST_PROXY must be true, false, or the proxies' addresses separated by commas");
}

function oneOf<T extends string>(env: Env, name: string, allowed: readonly T[], fallback: T): T {
  const raw = text(env, name) ?? fallback;
  // The array is widened to strings because includes on a T[] accepts only a T, and raw is still
  // unchecked text here. The default goes through the same test.
  if (!(allowed as readonly string[]).includes(raw)) throw new Error(`Setting ${name} must be one of ${allowed.join(', ')}, got "${raw}"`);
  return raw as T;
}

// "Fleet <no-reply@fleet.local>" or a bare address.
function mailFrom(env: Env): string {
  const raw = text(env, 'MAIL_FROM') ?? 'Fleet <no-reply@fleet.local>';
  // Takes what stands in the closing angle brackets, or the whole text when there are none. Only
  // that part is checked as an address, but the full text with its name is returned.
  const address = /<([^<>]*)>\s*$/.exec(raw)?.[1] ?? raw;
  if (emailProblem(address)) throw new Error(`Setting MAIL_FROM must be an e-mail address, optionally with a name ("Fleet <no-reply@example.in>"), got "${raw}"`);
  return raw;
}

/**
 * The return type is inferred and spread into the result of loadConfig, so a field of Config
 * missing from both places is a type error there.
 */
function limits(env: Env) {
  return {
    idleSeconds: wholeNumber(env, 'IDLE_TIMEOUT_SECONDS', 30, 1, 3600),
    requestSeconds: wholeNumber(env, 'REQUEST_TIMEOUT_SECONDS', 60, 1, 3600),
    connectionsPerAddress: wholeNumber(env, 'CONNECTIONS_PER_ADDRESS', 100, 1, 1_000_000),
    maxConnections: wholeNumber(env, 'MAX_CONNECTIONS', 1000, 1, 1_000_000),
    shutdownSeconds: wholeNumber(env, 'SHUTDOWN_SECONDS', 10, 1, 600),
    registerRateLimit: wholeNumber(env, 'REGISTER_RATE_LIMIT', 5, 1, 100000),
    loginAccountLimit: wholeNumber(env, 'LOGIN_ACCOUNT_LIMIT', 10, 1, 100000),
    registration: oneOf<Registration>(env, 'REGISTRATION', ['open', 'approval', 'closed'], 'open'),
    uploadRateLimit: wholeNumber(env, 'UPLOAD_RATE_LIMIT', 30, 1, 100000),
    imageDailyQuotaBytes: wholeNumber(env, 'IMAGE_DAILY_QUOTA_MB', 200, 1, 1_000_000) * 1024 * 1024,
    imageGraceHours: wholeNumber(env, 'IMAGE_GRACE_HOURS', 24, 1, 24 * 365),
  };
}

export function loadConfig(env: Env = process.env): Config {
  // Read first because the default publicUrl is built from it. 0 is allowed and asks the operating
  // system for a free port.
  const port = wholeNumber(env, 'PORT', 8080, 0, 65535);
  const cloudinary = {
    cloudinaryUploadUrl: httpUrl(env, 'CLOUDINARY_UPLOAD_URL'),
    cloudinaryApiKey: text(env, 'CLOUDINARY_API_KEY'),
    cloudinaryApiSecret: text(env, 'CLOUDINARY_API_SECRET'),
  };
  // Counts how many of the three are present. One or two throws at load, so a half-filled set does
  // not wait until an upload to show itself.
  const cloudinarySet = Object.values(cloudinary).filter((v) => v !== null).length;
  if (cloudinarySet !== 0 && cloudinarySet !== 3) {
    throw new Error('Settings CLOUDINARY_UPLOAD_URL, CLOUDINARY_API_KEY and CLOUDINARY_API_SECRET go together: set all three or none');
  }
  // An absolute DATA_DIR is kept as it is and a relative one hangs on the repository root, so the
  // working directory at start has no effect.
  const dataDir = path.resolve(repoRoot, text(env, 'DATA_DIR') ?? 'data');
  const webDir = path.resolve(repoRoot, text(env, 'WEB_DIR') ?? 'mobile/dist');
  return {
    port,
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir,
    databaseUrl: databaseUrl(env),
    timeZone: timeZone(env),
    adminEmail: email(env, 'ADMIN_EMAIL'),
    adminPassword: password(env, 'ADMIN_PASSWORD'),
    demoPassword: password(env, 'DEMO_PASSWORD'),
    publicUrl: httpUrl(env, 'PUBLIC_URL') ?? `http://localhost:${port}`,
    smtpUrl: smtpUrl(env),
    mailFrom: mailFrom(env),
    ...cloudinary,
    imageHostApiKey: text(env, 'IMAGE_HOST_API_KEY') ?? 'fleet-images',
    imageHostApiSecret: text(env, 'IMAGE_HOST_API_SECRET'),
    imageMaxBytes: wholeNumber(env, 'IMAGE_MAX_BYTES', 10 * 1024 * 1024, 1024, 100 * 1024 * 1024),
    sessionDays: wholeNumber(env, 'SESSION_DAYS', 30, 1, 3650),
    loginRateLimit: wholeNumber(env, 'LOGIN_RATE_LIMIT', 10, 1, 100000),
    resetRateLimit: wholeNumber(env, 'RESET_RATE_LIMIT', 5, 1, 100000),
    webDir,
    logLevel: oneOf(env, 'LOG_LEVEL', LOG_LEVELS, 'info'),
    trustProxy: trustProxy(env),
    fuelFlagPercent: wholeNumber(env, 'FUEL_FLAG_PERCENT', 15, 1, 90),
    ...limits(env),
  };
}
