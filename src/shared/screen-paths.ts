/** The tab container's own path; it is never navigated to itself. */
const TAB = '/tab';

/**
 * The address path of every screen, by its identifier: a ":name" segment is
 * a parameter, and a screen inside the tab container has the container's
 * path in front. The route table (shell/routes.ts) takes each screen's path
 * from here, and the server answers the app's page at these paths.
 */
export const SCREEN_PATHS = {
  licenseAPage: '/licenseAPage',
  signup: '/signup',
  mainPage: '/mainPage',
  about: '/about',
  'tab.FCMAlerts': `${TAB}/FCMAlerts`,
  examCalendar: `${TAB}/examCalendar`,
  'tab.engineering': `${TAB}/engineering`,
  'tab.engineering-detail': `${TAB}/engineering/:topicId`,
  engineeringChronologyWithWebLink: '/engineeringChronologyWithWebLink/:title/:ourWebLink',
  UdrEngineeringColleges: '/UdrEngineeringColleges',
  'UdrEngineeringColleges-detail': '/UdrEngineeringColleges/:topicId',
  tourOnMap: '/tourOnMap',
  videos: '/videos',
  referAFriend: '/referAFriend',
  referAFriendViaEmail: '/referAFriendViaEmail',
  referAFriendViaSMS: '/referAFriendViaSMS',
  adminAlertMessagePage: '/adminAlertMessagePage',
  careerGuidance: '/careerGuidance',
  optionsPriorityWise: '/optionsPriorityWise',
  selectedPCM: '/selectedPCM',
  selectedPCB: '/selectedPCB',
  selectedCommerce: '/selectedCommerce',
  selectedArts: '/selectedArts',
  selectedEngineering: '/selectedEngineering',
  selectedBScMaths: '/selectedBScMaths',
  selectedMedical: '/selectedMedical',
  selectedBScBio: '/selectedBScBio',
  selectedCA_CS: '/selectedCA_CS',
  selectedBCom: '/selectedBCom',
  selectedBA: '/selectedBA',
  jEESolutions: '/jEESolutions',
  jEEMain2018Solutions: '/jEEMain2018Solutions',
  jEEAdvcrashCourse: '/jEEAdvcrashCourse',
} as const;

/** The route whose address path `path` is, with its parameters (texts, decoded); undefined when no screen has that address. */
export function matchRoutePath<Id extends string>(routes: readonly { id: Id; path: string }[], path: string): { id: Id; params: Readonly<Record<string, string>> } | undefined {
  for (const route of routes) {
    const names: string[] = [];
    const pattern = route.path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
      names.push(name);
      return '([^/]+)';
    });
    const match = new RegExp(`^${pattern}$`).exec(path);
    if (!match) continue;
    const params: Record<string, string> = {};
    try {
      names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1]!)));
    } catch {
      return undefined; // a broken escape such as "%E0%A4" names no screen
    }
    return { id: route.id, params };
  }
  return undefined;
}

const SCREENS = Object.entries(SCREEN_PATHS).map(([id, path]) => ({ id, path }));

/** Whether `path` is the address of one of the app's screens. */
export function isScreenPath(path: string): boolean {
  return matchRoutePath(SCREENS, path) !== undefined;
}
