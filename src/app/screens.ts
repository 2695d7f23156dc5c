import { screen as licenseScreen } from '../onboarding/license-screen';
import type { ScreenFactory } from '../platform/screen-navigator';
import { isScreenId, type ScreenId } from '../shell/routes';
import type { ScreenModule } from '../shell/screen-module';
import type { Services } from './services';

/**
 * Each screen's code loads when the screen first opens, so start-up carries
 * none of it; only the terms, a first visit's screen, comes with the entry,
 * so that it waits for no further request (a later launch has the others
 * from the offline app's cache). One line per screen, in the order of the
 * route table.
 */
const SCREEN_LOADERS: Record<ScreenId, () => Promise<ScreenModule<Services>>> = {
  licenseAPage: () => Promise.resolve(licenseScreen),
  signup: () => import('../onboarding/signup-screen').then((m) => m.screen),
  mainPage: () => import('../shell/main-page-screen').then((m) => m.screen),
  about: () => import('../onboarding/about-screen').then((m) => m.screen),
  'tab.FCMAlerts': () => import('../alerts/fcm-alerts-screen').then((m) => m.screen),
  examCalendar: () => import('../calendar/exam-calendar-screen').then((m) => m.screen),
  'tab.engineering': () => import('../content/topic-screens').then((m) => m.engineeringList),
  'tab.engineering-detail': () => import('../content/topic-screens').then((m) => m.engineeringDetail),
  engineeringChronologyWithWebLink: () => import('../content/chronology-screen').then((m) => m.screen),
  UdrEngineeringColleges: () => import('../content/topic-screens').then((m) => m.collegesList),
  'UdrEngineeringColleges-detail': () => import('../content/topic-screens').then((m) => m.collegeDetail),
  tourOnMap: () => import('../tour/tour-on-map-screen').then((m) => m.screen),
  videos: () => import('../content/study-links-screens').then((m) => m.videos),
  referAFriend: () => import('../referrals/refer-a-friend-screen').then((m) => m.screen),
  referAFriendViaEmail: () => import('../referrals/refer-a-friend-via-email-screen').then((m) => m.screen),
  referAFriendViaSMS: () => import('../referrals/refer-a-friend-via-sms-screen').then((m) => m.screen),
  adminAlertMessagePage: () => import('../alerts/admin-alert-message-page-screen').then((m) => m.screen),
  careerGuidance: () => import('../guidance/career-guidance-screen').then((m) => m.screen),
  optionsPriorityWise: () => import('../guidance/options-screen').then((m) => m.screen),
  selectedPCM: () => import('../guidance/stream-screens').then((m) => m.selectedPCM),
  selectedPCB: () => import('../guidance/stream-screens').then((m) => m.selectedPCB),
  selectedCommerce: () => import('../guidance/stream-screens').then((m) => m.selectedCommerce),
  selectedArts: () => import('../guidance/stream-screens').then((m) => m.selectedArts),
  selectedEngineering: () => import('../guidance/leaf-screen').then((m) => m.selectedEngineering),
  selectedBScMaths: () => import('../guidance/leaf-screen').then((m) => m.selectedBScMaths),
  selectedMedical: () => import('../guidance/leaf-screen').then((m) => m.selectedMedical),
  selectedBScBio: () => import('../guidance/leaf-screen').then((m) => m.selectedBScBio),
  selectedCA_CS: () => import('../guidance/leaf-screen').then((m) => m.selectedCA_CS),
  selectedBCom: () => import('../guidance/leaf-screen').then((m) => m.selectedBCom),
  selectedBA: () => import('../guidance/leaf-screen').then((m) => m.selectedBA),
  jEESolutions: () => import('../content/study-links-screens').then((m) => m.jEESolutions),
  jEEMain2018Solutions: () => import('../content/study-links-screens').then((m) => m.jEEMain2018Solutions),
  jEEAdvcrashCourse: () => import('../content/study-links-screens').then((m) => m.jEEAdvcrashCourse),
};

/**
 * Loads a screen's code and binds it to the services object. The terms read no catalogue; every
 * other screen may read one as it is built, and so waits for the catalogues' code beside its own.
 */
export function screenLoader(services: () => Services): (id: string) => Promise<ScreenFactory> {
  return async (id) => {
    if (!isScreenId(id)) throw new Error(`No screen "${id}" in the route table`);
    const [module] = await Promise.all([SCREEN_LOADERS[id](), id === 'licenseAPage' ? undefined : services().featuresLoaded()]);
    await module.prepare?.(services());
    return (params) => module.createScreen(services(), params);
  };
}
