import devDefaults from './dev-defaults.json' with { type: 'json' };

/**
 * The build's one configuration. Development defaults point at the dev
 * services on the app's own origin; a release build takes every value from
 * its environment as TARVOLA_<name>, resolved when it is built
 * (vite.config.ts), and the server reads the same names.
 */
export interface Settings {
  mailRelayBaseAddress: string;
  mailRelayDomain: string;
  /** The key the Tarvola server asks of the app's mail requests; the relay's own key stays on the server. */
  mailRelayApiKey: string;
  instituteInbox: string;
  referralSenderAddress: string;
  signupSenderAddress: string;
  pushSendAddress: string;
  /** A vector tile style for the tour map when the network is there; empty: the packaged base map only. */
  mapTileStyleAddress: string;
  /** The routing engine's HTTP route service: by default the Tarvola server's, which forwards to the engine. */
  directionsServiceAddress: string;
  /** The administrator code as its salted slow hash (shell/admin-code-hash.ts), never the code itself. */
  adminCode: string;
  appStoreLink: string;
  /** The institute's postal address shown on the referral hub: the street, then landmark, city and state. */
  instituteAddressStreet: string;
  instituteAddressLocality: string;
  importantEventsLink: string;
  ctaeCollegePageLink: string;
  jeeMain2018OnlineP1SolutionsLink: string;
  jeeMain2018OnlineP2SolutionsLink: string;
  jeeMain2018OnlineP3SolutionsLink: string;
  jeeAdv2018P1SolutionsLink: string;
  jeeAdv2018P2SolutionsLink: string;
  jeeMain2018PhysicsSolutionsLink: string;
  jeeMain2018ChemistrySolutionsLink: string;
  jeeMain2018MathsSolutionsLink: string;
  jeeAdvCrashCoursePhysicsLink: string;
  jeeAdvCrashCourseChemistryLink: string;
  jeeAdvCrashCourseMathsLink: string;
  collegeVideoEmbedLink: string;
  pictureCreditLink: string;
  bscCoursesReferenceLink: string;
  csCourseReferenceLink: string;
  /** The official site of each engineering topic, in the topic list's order. */
  jeeMainSiteLink: string;
  jeeAdvancedSiteLink: string;
  technoNjrZazezudSiteLink: string;
  velnorSkolarinSiteLink: string;
  ssZazezudSiteLink: string;
  bitsatSiteLink: string;
  sunriseZazezudSiteLink: string;
  viteeeSiteLink: string;
  mhtCetSiteLink: string;
  amityJeeSiteLink: string;
  amuSiteLink: string;
  srmjeeeSiteLink: string;
  manipalSiteLink: string;
}

/** Settings that are secrets: never logged, never shown. */
export const SECRET_SETTINGS = ['mailRelayApiKey', 'adminCode'] as const;

export type SecretSettings = Pick<Settings, (typeof SECRET_SETTINGS)[number]>;
export type OpenSettings = Omit<Settings, (typeof SECRET_SETTINGS)[number]>;

/** The settings as a build ships them: the open ones with start-up's code, the secret ones apart. */
export function splitSettings(settings: Settings): { open: OpenSettings; secrets: SecretSettings } {
  const open: Partial<Settings> = { ...settings };
  const secrets: Partial<SecretSettings> = {};
  for (const name of SECRET_SETTINGS) {
    secrets[name] = settings[name];
    delete open[name];
  }
  return { open: open as OpenSettings, secrets: secrets as SecretSettings };
}

/**
 * The settings from `TARVOLA_<name>` values. Names the environment leaves
 * unset keep their defaults; a release (`developmentKeys` off) never takes
 * the development value of a secret: an unset one is the empty text.
 */
export function loadSettings(environment: Record<string, string | undefined>, { developmentKeys = true } = {}): Settings {
  const settings = { ...devDefaults } as Settings;
  if (!developmentKeys) for (const name of SECRET_SETTINGS) settings[name] = '';
  for (const name of Object.keys(settings) as (keyof Settings)[]) {
    const value = environment[`TARVOLA_${name}`];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}
