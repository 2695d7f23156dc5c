import { pbkdf2Sync, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { loadSettings } from '../src/config/settings.ts';
import { parseAdminCodeHash } from '../src/shared/admin-code-hash-format.ts';
import { DIRECTIONS_TIME_LIMIT_MS, MAIL_RELAY_TIME_LIMIT_MS, PUBLISH_TIME_LIMIT_MS } from '../src/shared/answer-time-limits.ts';
import { contentSecurityPolicyOf, inlineScriptsOf, type PolicyDirectives } from '../src/shared/content-security-policy.ts';
import { ConfigError } from './config-error.ts';
import { readDatabaseConfig, type DatabaseConfig } from './db/open-database.ts';
import { publisherTag } from './push/publisher-tag.ts';
import { readWebPushConfig, type WebPushConfig } from './web-push/web-push-config.ts';

/** What the server holds and how much a client may make it hold. */
export interface ServerConfig {
  host: string;
  port: number;
  /** The release app's folder (dist/). */
  staticRoot: string;
  /** Host names the server answers for; any other Host header gets 421. */
  allowedHosts: string[];
  /** The proxies whose X-Forwarded-For entries name the client (behind a load balancer). */
  trustProxy: TrustedProxies;
  /** The page's content security policy, from the same settings the build had. */
  contentSecurityPolicy: PolicyDirectives;
  /** The administrator code, which the publishers send as their key; it matches the hash the app is built with. */
  adminKey: string;
  push: {
    serviceAccountFile: string;
    /** Defaults to the key file's own project_id. */
    projectId?: string;
    apiAddress: string;
  };
  mail: {
    relayAddress: string;
    relayKey: string;
    /** The low-value key the app's requests carry. */
    clientKey: string;
    domain: string;
    instituteInbox: string;
    referralSenderAddress: string;
    signupSenderAddress: string;
  };
  /** The routing engine the app's directions go to, and how much of it one client may use. */
  directions: {
    /** An OSRM-style route service, self-hosted or a provider's. */
    engineAddress: string;
    timeLimitMs: number;
    /** Per address, route requests the server passes on or answers from what it kept. */
    requestsPerMinute: number;
    cache: { most: number; keepMs: number };
  };
  events: EventsConfig;
  limits: ServerLimits;

  // What the institute tunes for its deployment (README, "Deployment").
  /** The referral e-mail: the store link its text carries (the build's) and how many a day this instance passes on. */
  referralMail: { appStoreLink: string; perDay: number };
  /** Request log lines name the client's address only when asked to. */
  logClientAddresses: boolean;
}

/** Where accepted publishes are kept and how they reach browsers that are away. */
export interface EventsConfig {
  /** DATABASE_URL, or the embedded database in TARVOLA_DATA_DIR. */
  database: DatabaseConfig;
  /** TARVOLA_VAPID_*: off when no key is set. */
  webPush?: WebPushConfig;
  /** How the log names the administrator behind a publish (`publisherTag`). */
  publisher: string;
}

export interface ServerLimits {
  bodyBytes: number;
  /** Time a client has to send its whole request (event streams are answers, so they outlive it). */
  requestMs: number;
  /** Per address: publishes with the right key, and refused ones (a wrong key), each on its own budget. */
  publishesPerMinute: number;
  refusedPublishesPerMinute: number;
  /** Per address: mails passed to the relay, and refused ones (a wrong client key, not one of the app's messages). */
  mailsPerHour: number;
  refusedMailsPerHour: number;
  /**
   * How long a publish may wait for the push service (token and send together), and a mail for the relay,
   * before the server gives up on it, aborts the request and answers 504.
   */
  pushServiceMs: number;
  mailRelayMs: number;
  streamConnectsPerMinute: number;
  streamClients: number;
  /** Bytes a stream client may leave unread in the server's buffers before it is reset. */
  streamBufferBytes: number;
  /** Bytes one stream connection carries before the server ends it and the browser connects again. */
  streamConnectionBytes: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  bodyBytes: 16 * 1024,
  requestMs: 30_000,
  publishesPerMinute: 30,
  refusedPublishesPerMinute: 30,
  mailsPerHour: 60,
  refusedMailsPerHour: 60,
  // Half of what the app waits: its answer, a failure too, reaches the phone with time to spare over a slow network.
  pushServiceMs: PUBLISH_TIME_LIMIT_MS / 2,
  mailRelayMs: MAIL_RELAY_TIME_LIMIT_MS / 2,
  // Generous: a school's students share one address, and a browser reconnects a lost stream by itself.
  streamConnectsPerMinute: 300,
  // A stream holds at most its connection's bytes, one event past them (17 kB) and about 16 kB of Node's
  // objects: some 290 kB. 2 000 of them take 580 MB of the 1 GB instance the defaults are for (README);
  // TARVOLA_MAX_STREAMS sets another count.
  streamClients: 2_000,
  streamBufferBytes: 32 * 1024,
  streamConnectionBytes: 256 * 1024,
};

export const DEFAULT_REFERRAL_MAILS_PER_DAY = 500;

export const DEFAULT_DIRECTIONS: Omit<ServerConfig['directions'], 'engineAddress'> = {
  timeLimitMs: DIRECTIONS_TIME_LIMIT_MS / 2,
  // A class asking from one school's address at once; a student asks a few times a visit.
  requestsPerMinute: 120,
  // The answers through the tour's cities are some kilobytes each: at most a few megabytes held, for an hour.
  cache: { most: 1000, keepMs: 3_600_000 },
};

export { ConfigError } from './config-error.ts';

/** The proxies whose X-Forwarded-For entries are believed, by address or address range; false: none. */
export type TrustedProxies = false | string[];

/** The names proxy-addr knows besides addresses and ranges. */
const ADDRESS_GROUPS = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(text: string): boolean {
  if (ADDRESS_GROUPS.has(text)) return true;
  const [address = '', prefix, ...rest] = text.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  return prefix === undefined || (/^[0-9]{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128));
}

const PROXIES_BY_ADDRESS = 'give the addresses of the proxies in front of the server (such as 10.0.0.0/8,192.168.1.5)';

/**
 * TARVOLA_TRUST_PROXY: the addresses of the proxies in front of the server.
 * "true" would take the leftmost X-Forwarded-For entry, which the client
 * writes itself, as its address and so let it pass every limit; a hop count
 * would do the same for a client that reaches the server directly (fastify
 * trusts no one for a count).
 */
export function readTrustedProxies(text: string | undefined): TrustedProxies {
  if (text === undefined || text === '' || text === 'false') return false;
  if (text === 'true') throw new ConfigError(`TARVOLA_TRUST_PROXY=true would let every client name its own address; ${PROXIES_BY_ADDRESS}`);
  if (/^[0-9]+$/.test(text)) throw new ConfigError(`TARVOLA_TRUST_PROXY takes no count of proxies, which a client that reaches the server directly could fake; ${PROXIES_BY_ADDRESS}`);
  const entries = text.split(',').map((entry) => entry.trim());
  const wrong = entries.filter((entry) => !isAddressOrRange(entry));
  if (wrong.length > 0) throw new ConfigError(`TARVOLA_TRUST_PROXY holds what is neither an address nor an address range: ${wrong.join(', ')}`);
  return entries;
}

/** The one slow derivation: at start, that the key the server takes is the code the app's build recognises. */
function checkAdminKey(adminKey: string, adminCodeHash: string): void {
  const hash = parseAdminCodeHash(adminCodeHash);
  if (!hash) throw new ConfigError('TARVOLA_adminCode is not an administrator code hash (make one with npm run admin-code-hash)');
  const derived = pbkdf2Sync(adminKey, hash.salt, hash.iterations, hash.hash.length, 'sha256');
  if (!timingSafeEqual(derived, hash.hash)) throw new ConfigError('TARVOLA_ADMIN_KEY is not the administrator code whose hash TARVOLA_adminCode holds');
}

/**
 * The inline scripts of the release app's page, which the header's policy allows as its meta tag
 * does; read at start, so a new build is served by a restarted server. No page, no scripts.
 */
function pageScripts(staticRoot: string): string[] {
  const page = join(staticRoot, 'index.html');
  return existsSync(page) ? inlineScriptsOf(readFileSync(page, 'utf8')) : [];
}

/** Reads the server's configuration from its environment; every missing required name is reported at once. */
export function readServerConfig(env: Record<string, string | undefined>): ServerConfig {
  const missing: string[] = [];
  const required = (name: string) => {
    const value = env[name];
    if (value === undefined || value === '') missing.push(name);
    return value ?? '';
  };
  const optional = (name: string, fallback: string) => (env[name] === undefined || env[name] === '' ? fallback : env[name]!);
  const settings = loadSettings(env);
  const staticRoot = optional('TARVOLA_STATIC_ROOT', 'dist');
  const config: ServerConfig = {
    host: optional('HOST', '127.0.0.1'),
    port: Number(optional('PORT', '8080')),
    staticRoot,
    allowedHosts: required('TARVOLA_ALLOWED_HOSTS')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
    trustProxy: readTrustedProxies(env.TARVOLA_TRUST_PROXY),
    contentSecurityPolicy: contentSecurityPolicyOf(settings, pageScripts(staticRoot)),
    adminKey: required('TARVOLA_ADMIN_KEY'),
    push: {
      serviceAccountFile: required('GOOGLE_APPLICATION_CREDENTIALS'),
      projectId: env.TARVOLA_PUSH_PROJECT_ID || undefined,
      apiAddress: optional('TARVOLA_PUSH_API_ADDRESS', 'https://fcm.googleapis.com'),
    },
    mail: {
      relayAddress: optional('TARVOLA_MAIL_RELAY_ADDRESS', 'https://api.mailgun.net'),
      relayKey: required('TARVOLA_MAIL_RELAY_KEY'),
      clientKey: required('TARVOLA_mailRelayApiKey'),
      domain: settings.mailRelayDomain,
      instituteInbox: settings.instituteInbox,
      referralSenderAddress: settings.referralSenderAddress,
      signupSenderAddress: settings.signupSenderAddress,
    },
    directions: { ...DEFAULT_DIRECTIONS, engineAddress: required('TARVOLA_ROUTING_ENGINE_ADDRESS') },
    events: { database: readDatabaseConfig(env), webPush: readWebPushConfig(env), publisher: publisherTag(env.TARVOLA_adminCode ?? '') },
    limits: { ...DEFAULT_LIMITS, streamClients: Number(optional('TARVOLA_MAX_STREAMS', String(DEFAULT_LIMITS.streamClients))) },

    referralMail: { appStoreLink: settings.appStoreLink, perDay: Number(optional('TARVOLA_REFERRAL_MAILS_PER_DAY', String(DEFAULT_REFERRAL_MAILS_PER_DAY))) },
    logClientAddresses: optional('TARVOLA_LOG_CLIENT_ADDRESSES', 'false') === 'true',
  };
  const adminCodeHash = required('TARVOLA_adminCode');
  if (missing.length > 0) throw new ConfigError(`The server needs these environment variables: ${missing.join(', ')}`);
  checkAdminKey(config.adminKey, adminCodeHash);
  if (!Number.isInteger(config.port) || config.port < 0 || config.port > 65535) throw new ConfigError('PORT must be a port number');
  if (!Number.isInteger(config.limits.streamClients) || config.limits.streamClients < 1) throw new ConfigError('TARVOLA_MAX_STREAMS must be a whole number of streams');
  if (!Number.isInteger(config.referralMail.perDay) || config.referralMail.perDay < 1) throw new ConfigError('TARVOLA_REFERRAL_MAILS_PER_DAY must be a whole number from 1');
  return config;
}
