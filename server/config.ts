import { loadSettings } from '../src/config/settings.ts';
import { contentSecurityPolicyOf, type PolicyDirectives } from '../src/shared/content-security-policy.ts';

/** What the server holds and how much a client may make it hold. */
export interface ServerConfig {
  host: string;
  port: number;
  /** The release app's folder (dist/). */
  staticRoot: string;
  /** Host names the server answers for; any other Host header gets 421. */
  allowedHosts: string[];
  /** Take the client address from X-Forwarded-For (behind a load balancer). */
  trustProxy: boolean;
  /** The page's content security policy, from the same settings the build had. */
  contentSecurityPolicy: PolicyDirectives;
  /** The administrator code's salted slow hash, the same text the app is built with. */
  adminCodeHash: string;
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
  /** With an address, pushes fan out to every server instance through Redis. */
  redisUrl?: string;
  limits: ServerLimits;

  // What the institute tunes for its deployment (README, "Deployment").
  /** The referral e-mail: the store link its text carries (the build's) and how many a day this instance passes on. */
  referralMail: { appStoreLink: string; perDay: number };
  /** Request log lines name the client's address only when asked to. */
  logClientAddresses: boolean;
}

export interface ServerLimits {
  bodyBytes: number;
  /** Time a client has to send its whole request (event streams are answers, so they outlive it). */
  requestMs: number;
  publishesPerMinute: number;
  mailsPerHour: number;
  streamConnectsPerMinute: number;
  streamClients: number;
  /** Bytes a stream client may leave unread before it is dropped. */
  streamBufferBytes: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  bodyBytes: 16 * 1024,
  requestMs: 30_000,
  publishesPerMinute: 30,
  mailsPerHour: 60,
  // Generous: a school's students share one address, and a browser reconnects a lost stream by itself.
  streamConnectsPerMinute: 300,
  streamClients: 10_000,
  streamBufferBytes: 64 * 1024,
};

export const DEFAULT_REFERRAL_MAILS_PER_DAY = 500;

export class ConfigError extends Error {}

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
  const config: ServerConfig = {
    host: optional('HOST', '127.0.0.1'),
    port: Number(optional('PORT', '8080')),
    staticRoot: optional('TARVOLA_STATIC_ROOT', 'dist'),
    allowedHosts: required('TARVOLA_ALLOWED_HOSTS')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
    trustProxy: optional('TARVOLA_TRUST_PROXY', 'false') === 'true',
    contentSecurityPolicy: contentSecurityPolicyOf(settings),
    adminCodeHash: required('TARVOLA_adminCode'),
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
    redisUrl: env.TARVOLA_REDIS_URL || undefined,
    limits: DEFAULT_LIMITS,

    referralMail: { appStoreLink: settings.appStoreLink, perDay: Number(optional('TARVOLA_REFERRAL_MAILS_PER_DAY', String(DEFAULT_REFERRAL_MAILS_PER_DAY))) },
    logClientAddresses: optional('TARVOLA_LOG_CLIENT_ADDRESSES', 'false') === 'true',
  };
  if (missing.length > 0) throw new ConfigError(`The server needs these environment variables: ${missing.join(', ')}`);
  if (!Number.isInteger(config.port) || config.port < 0 || config.port > 65535) throw new ConfigError('PORT must be a port number');
  if (!Number.isInteger(config.referralMail.perDay) || config.referralMail.perDay < 1) throw new ConfigError('TARVOLA_REFERRAL_MAILS_PER_DAY must be a whole number from 1');
  return config;
}
