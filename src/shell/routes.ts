import type { HeaderButton, RouteEntry, TabEntry } from '../platform/screen-navigator';

/** Titles that the back policy refuses to go back to. */
export const TERMS_TITLE = 'License Agreeement';
export const SIGNUP_TITLE = 'Signup';

/** Every "Go To Main Page" button: the main page, built afresh. */
const goToMainPage = { text: 'Go To Main Page', opens: 'mainPage' } as const satisfies HeaderButton;

/** The tab container's own path; it is never navigated to itself. */
const TAB = '/tab';

/** The app's screens, one row each: identifier, address path, title, place and header button. */
export const ROUTES = [
  { id: 'licenseAPage', path: '/licenseAPage', title: TERMS_TITLE },
  { id: 'signup', path: '/signup', title: SIGNUP_TITLE },
  { id: 'mainPage', path: '/mainPage', title: 'Main' },
  { id: 'about', path: '/about', title: 'About the App', headerEnd: goToMainPage },
  { id: 'tab.FCMAlerts', path: `${TAB}/FCMAlerts`, title: 'Tarvola', tab: 'tab-FCMAlerts', headerEnd: goToMainPage },
  { id: 'tab.engineering', path: `${TAB}/engineering`, title: 'Engineering', tab: 'tab-engineering', headerEnd: goToMainPage },
  { id: 'tab.engineering-detail', path: `${TAB}/engineering/:topicId`, title: undefined, tab: 'tab-engineering' },
  { id: 'engineeringChronologyWithWebLink', path: '/engineeringChronologyWithWebLink/:title/:ourWebLink', title: 'Tarvola', headerEnd: goToMainPage },
  { id: 'UdrEngineeringColleges', path: '/UdrEngineeringColleges', title: 'Zazezud Engineering Colleges', headerEnd: goToMainPage },
  { id: 'UdrEngineeringColleges-detail', path: '/UdrEngineeringColleges/:topicId', title: undefined, headerEnd: goToMainPage },
  { id: 'tourOnMap', path: '/tourOnMap', title: 'Tour on Map', headerEnd: goToMainPage },
  { id: 'videos', path: '/videos', title: 'Videos', headerEnd: goToMainPage },
  { id: 'referAFriend', path: '/referAFriend', title: 'Refer a Friend', headerEnd: goToMainPage },
  { id: 'referAFriendViaEmail', path: '/referAFriendViaEmail', title: 'Refer Via Email', headerEnd: goToMainPage },
  { id: 'referAFriendViaSMS', path: '/referAFriendViaSMS', title: 'Refer Via SMS', headerEnd: goToMainPage },
  { id: 'adminAlertMessagePage', path: '/adminAlertMessagePage', title: 'Alert', headerEnd: goToMainPage },
  { id: 'careerGuidance', path: '/careerGuidance', title: 'Career Guidance' },
  { id: 'optionsPriorityWise', path: '/optionsPriorityWise', title: 'Options Available' },
  { id: 'selectedPCM', path: '/selectedPCM', title: 'PCM' },
  { id: 'selectedPCB', path: '/selectedPCB', title: 'PCB' },
  { id: 'selectedCommerce', path: '/selectedCommerce', title: 'Commerce' },
  { id: 'selectedArts', path: '/selectedArts', title: 'Arts' },
  { id: 'selectedEngineering', path: '/selectedEngineering', title: 'Engineering' },
  { id: 'selectedBScMaths', path: '/selectedBScMaths', title: 'Bsc PCM' },
  { id: 'selectedMedical', path: '/selectedMedical', title: 'Medical' },
  { id: 'selectedBScBio', path: '/selectedBScBio', title: 'Bsc Bio' },
  { id: 'selectedCA_CS', path: '/selectedCA_CS', title: 'CA / CS' },
  { id: 'selectedBCom', path: '/selectedBCom', title: 'BCom' },
  { id: 'selectedBA', path: '/selectedBA', title: 'BA' },
  { id: 'jEESolutions', path: '/jEESolutions', title: 'JEE 2018 Solutions' },
  { id: 'jEEMain2018Solutions', path: '/jEEMain2018Solutions', title: 'JEE Main 2018 Solutions' },
  { id: 'jEEAdvcrashCourse', path: '/jEEAdvcrashCourse', title: 'Crash Course: JEE Advanced 2018' },
] as const satisfies readonly RouteEntry[];

/** A screen identifier of the route table; navigating anywhere else does not compile. */
export type ScreenId = (typeof ROUTES)[number]['id'];

export const TABS: readonly TabEntry<ScreenId>[] = [
  { slot: 'tab-engineering', label: 'Engineering', opens: 'tab.engineering' },
  { slot: 'tab-FCMAlerts', label: 'Imp Events', opens: 'tab.FCMAlerts' },
];

const SCREEN_IDS: ReadonlySet<string> = new Set(ROUTES.map((route) => route.id));

/** For identifiers that come from outside the code (a reminder's stored payload). */
export function isScreenId(value: string): value is ScreenId {
  return SCREEN_IDS.has(value);
}
