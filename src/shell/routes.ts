/*
 * Binds a screen's identifier to its address, title, tab slot and header button, and derives from
 * those rows both the type and the run-time check for identifiers. `as const satisfies` checks the
 * shape of the rows while keeping their literal texts, so `ScreenId` is the union of the ids
 * written there. The same rows fill the set behind `isScreenId` when the module loads, so adding
 * or removing a row changes the compile-time and the run-time answer together. The tabs are typed
 * against that union as well.
 */
import type { HeaderButton, RouteEntry, TabEntry } from '../platform/screen-navigator';
import { SCREEN_PATHS } from '../shared/screen-paths';

/** Titles that the back policy refuses to go back to. */
export const TERMS_TITLE = 'License Agreeement';
/**
 * The signup row takes its title from here, so code that compares against this constant keeps
 * matching the row when the text changes.
 */
export const SIGNUP_TITLE = 'Signup';

/** Every "Go To Main Page" button: the main page, built afresh. */
const goToMainPage = { text: 'Go To Main Page', opens: 'mainPage' } as const satisfies HeaderButton;

/** The exam calendar goes back to the events it was opened from. */
const backToEvents = { text: 'Back to events', opens: 'tab.FCMAlerts' } as const satisfies HeaderButton;

/** The app's screens, one row each: identifier, address path, title, place and header button. */
export const ROUTES = [
  { id: 'licenseAPage', path: SCREEN_PATHS.licenseAPage, title: TERMS_TITLE },
  { id: 'signup', path: SCREEN_PATHS.signup, title: SIGNUP_TITLE },
  { id: 'mainPage', path: SCREEN_PATHS.mainPage, title: 'Main' },
  { id: 'about', path: SCREEN_PATHS.about, title: 'About the App', headerEnd: goToMainPage },
  { id: 'tab.FCMAlerts', path: SCREEN_PATHS['tab.FCMAlerts'], title: 'Tarvola', tab: 'tab-FCMAlerts', headerEnd: goToMainPage },
  { id: 'examCalendar', path: SCREEN_PATHS.examCalendar, title: 'Exam calendar', tab: 'tab-FCMAlerts', headerEnd: backToEvents },
  { id: 'tab.engineering', path: SCREEN_PATHS['tab.engineering'], title: 'Engineering', tab: 'tab-engineering', headerEnd: goToMainPage },
  { id: 'tab.engineering-detail', path: SCREEN_PATHS['tab.engineering-detail'], title: undefined, tab: 'tab-engineering' },
  { id: 'engineeringChronologyWithWebLink', path: SCREEN_PATHS.engineeringChronologyWithWebLink, title: 'Tarvola', headerEnd: goToMainPage },
  { id: 'UdrEngineeringColleges', path: SCREEN_PATHS.UdrEngineeringColleges, title: 'Zazezud Engineering Colleges', headerEnd: goToMainPage },
  { id: 'UdrEngineeringColleges-detail', path: SCREEN_PATHS['UdrEngineeringColleges-detail'], title: undefined, headerEnd: goToMainPage },
  { id: 'tourOnMap', path: SCREEN_PATHS.tourOnMap, title: 'Tour on Map', headerEnd: goToMainPage },
  { id: 'videos', path: SCREEN_PATHS.videos, title: 'Videos', headerEnd: goToMainPage },
  { id: 'referAFriend', path: SCREEN_PATHS.referAFriend, title: 'Refer a Friend', headerEnd: goToMainPage },
  { id: 'referAFriendViaEmail', path: SCREEN_PATHS.referAFriendViaEmail, title: 'Refer Via Email', headerEnd: goToMainPage },
  { id: 'referAFriendViaSMS', path: SCREEN_PATHS.referAFriendViaSMS, title: 'Refer Via SMS', headerEnd: goToMainPage },
  { id: 'adminAlertMessagePage', path: SCREEN_PATHS.adminAlertMessagePage, title: 'Alert', headerEnd: goToMainPage },
  { id: 'careerGuidance', path: SCREEN_PATHS.careerGuidance, title: 'Career Guidance' },
  { id: 'optionsPriorityWise', path: SCREEN_PATHS.optionsPriorityWise, title: 'Options Available' },
  { id: 'selectedPCM', path: SCREEN_PATHS.selectedPCM, title: 'PCM' },
  { id: 'selectedPCB', path: SCREEN_PATHS.selectedPCB, title: 'PCB' },
  { id: 'selectedCommerce', path: SCREEN_PATHS.selectedCommerce, title: 'Commerce' },
  { id: 'selectedArts', path: SCREEN_PATHS.selectedArts, title: 'Arts' },
  { id: 'selectedEngineering', path: SCREEN_PATHS.selectedEngineering, title: 'Engineering' },
  { id: 'selectedBScMaths', path: SCREEN_PATHS.selectedBScMaths, title: 'Bsc PCM' },
  { id: 'selectedMedical', path: SCREEN_PATHS.selectedMedical, title: 'Medical' },
  { id: 'selectedBScBio', path: SCREEN_PATHS.selectedBScBio, title: 'Bsc Bio' },
  { id: 'selectedCA_CS', path: SCREEN_PATHS.selectedCA_CS, title: 'CA / CS' },
  { id: 'selectedBCom', path: SCREEN_PATHS.selectedBCom, title: 'BCom' },
  { id: 'selectedBA', path: SCREEN_PATHS.selectedBA, title: 'BA' },
  { id: 'jEESolutions', path: SCREEN_PATHS.jEESolutions, title: 'JEE 2018 Solutions' },
  { id: 'jEEMain2018Solutions', path: SCREEN_PATHS.jEEMain2018Solutions, title: 'JEE Main 2018 Solutions' },
  { id: 'jEEAdvcrashCourse', path: SCREEN_PATHS.jEEAdvcrashCourse, title: 'Crash Course: JEE Advanced 2018' },
] as const satisfies readonly RouteEntry[];

/** A screen identifier of the route table; navigating anywhere else does not compile. */
export type ScreenId = (typeof ROUTES)[number]['id'];

/**
 * `opens` is typed as `ScreenId`, so a tab to a screen without a row does not compile. The slot
 * texts are the ones the rows give as `tab`: the exam calendar shares tab-FCMAlerts with the
 * events, and tab.engineering-detail shares tab-engineering with tab.engineering. A slot renamed
 * here has to be renamed in those rows too.
 */
export const TABS: readonly TabEntry<ScreenId>[] = [
  { slot: 'tab-engineering', label: 'Engineering', opens: 'tab.engineering' },
  { slot: 'tab-FCMAlerts', label: 'Imp Events', opens: 'tab.FCMAlerts' },
];

/**
 * Typed as a set of plain strings because `has` on a `Set<ScreenId>` would not accept an arbitrary
 * string, and the check below exists for strings not yet known to be identifiers.
 */
const SCREEN_IDS: ReadonlySet<string> = new Set(ROUTES.map((route) => route.id));

/** For identifiers that come from outside the code (a reminder's stored payload). */
export function isScreenId(value: string): value is ScreenId {
  // The match is exact and case-sensitive: 'mainPage' gives true, 'mainpage' false. After true the
  // compiler treats the value as a `ScreenId`.
  return SCREEN_IDS.has(value);
}
