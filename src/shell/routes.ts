import type { RouteEntry, ScreenNavigator, TabEntry } from '../platform/screen-navigator';

/** The screens the app's code navigates to by name. */
export const ScreenIds = {
  licenseAPage: 'licenseAPage',
  signup: 'signup',
  mainPage: 'mainPage',
  FCMAlerts: 'tab.FCMAlerts',
  engineeringChronologyWithWebLink: 'engineeringChronologyWithWebLink',
  tourOnMap: 'tourOnMap',
} as const;

/** Titles that the back policy refuses to go back to. */
export const TERMS_TITLE = 'License Agreeement';
export const SIGNUP_TITLE = 'Signup';

function route(id: string, path: string, title: string | undefined, extra: Partial<RouteEntry> = {}): RouteEntry {
  return { id, path, title, goToMainPage: false, ...extra };
}

const withMainPageButton = { goToMainPage: true };

export const ROUTES: readonly RouteEntry[] = [
  route('licenseAPage', '/licenseAPage', TERMS_TITLE),
  route('signup', '/signup', SIGNUP_TITLE),
  route('mainPage', '/mainPage', 'Main'),
  route('about', '/about', 'About the App', withMainPageButton),
  route('tab', '/tab', undefined),
  route('tab.FCMAlerts', '/tab/FCMAlerts', 'Tarvola', { tab: 'tab-FCMAlerts', ...withMainPageButton }),
  route('tab.engineering', '/tab/engineering', 'Engineering', { tab: 'tab-engineering', ...withMainPageButton }),
  route('tab.engineering-detail', '/tab/engineering/:topicId', undefined, { tab: 'tab-engineering' }),
  route('engineeringChronologyWithWebLink', '/engineeringChronologyWithWebLink/:title/:ourWebLink', 'Tarvola', withMainPageButton),
  route('UdrEngineeringColleges', '/UdrEngineeringColleges', 'Zazezud Engineering Colleges', withMainPageButton),
  route('UdrEngineeringColleges-detail', '/UdrEngineeringColleges/:topicId', undefined, withMainPageButton),
  route('tourOnMap', '/tourOnMap', 'Tour on Map', withMainPageButton),
  route('videos', '/videos', 'Videos', withMainPageButton),
  route('referAFriend', '/referAFriend', 'Refer a Friend', withMainPageButton),
  route('referAFriendViaEmail', '/referAFriendViaEmail', 'Refer Via Email', withMainPageButton),
  route('referAFriendViaSMS', '/referAFriendViaSMS', 'Refer Via SMS', withMainPageButton),
  route('adminAlertMessagePage', '/adminAlertMessagePage', 'Alert', withMainPageButton),
  route('careerGuidance', '/careerGuidance', 'Career Guidance'),
  route('optionsPriorityWise', '/optionsPriorityWise', 'Options Available'),
  route('selectedPCM', '/selectedPCM', 'PCM'),
  route('selectedPCB', '/selectedPCB', 'PCB'),
  route('selectedCommerce', '/selectedCommerce', 'Commerce'),
  route('selectedArts', '/selectedArts', 'Arts'),
  route('selectedEngineering', '/selectedEngineering', 'Engineering'),
  route('selectedBScMaths', '/selectedBScMaths', 'Bsc PCM'),
  route('selectedMedical', '/selectedMedical', 'Medical'),
  route('selectedBScBio', '/selectedBScBio', 'Bsc Bio'),
  route('selectedCA_CS', '/selectedCA_CS', 'CA / CS'),
  route('selectedBCom', '/selectedBCom', 'BCom'),
  route('selectedBA', '/selectedBA', 'BA'),
  route('jEESolutions', '/jEESolutions', 'JEE 2018 Solutions'),
  route('jEEMain2018Solutions', '/jEEMain2018Solutions', 'JEE Main 2018 Solutions'),
  route('jEEAdvcrashCourse', '/jEEAdvcrashCourse', 'Crash Course: JEE Advanced 2018'),
];

export const TABS: readonly TabEntry[] = [
  { slot: 'tab-engineering', label: 'Engineering', opens: 'tab.engineering' },
  { slot: 'tab-FCMAlerts', label: 'Imp Events', opens: 'tab.FCMAlerts' },
];

/** Finds the route and its parameters for an address path such as "/UdrEngineeringColleges/3". */
export function matchPath(path: string): { route: RouteEntry; params: Record<string, string> } | undefined {
  for (const candidate of ROUTES) {
    const names: string[] = [];
    const pattern = candidate.path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
      names.push(name);
      return '([^/]+)';
    });
    const match = new RegExp(`^${pattern}$`).exec(path);
    if (match && candidate.id !== 'tab') {
      const params: Record<string, string> = {};
      names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1]!)));
      return { route: candidate, params };
    }
  }
  return undefined;
}

/** Every "Go To Main Page" button: the main page, built afresh. */
export function goToMainPage(navigator: ScreenNavigator): void {
  navigator.navigate(ScreenIds.mainPage, {}, { reload: true });
}
