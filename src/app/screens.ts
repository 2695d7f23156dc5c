import type { ScreenParams } from '../platform/screen-navigator';
import type { ScreenBuilder } from '../platform/web/web-navigator';
import { ROUTES } from '../shell/routes';
import type { Services } from '../shell/services';
import type { ScreenModule } from '../shell/screen-module';

/** Each screen's code loads when the screen first opens, so start-up carries none of it. */
const SCREEN_MODULES: Record<string, () => Promise<ScreenModule>> = {
  licenseAPage: () => import('../onboarding/license-screen').then((m) => m.screen),
  signup: () => import('../onboarding/signup-screen').then((m) => m.screen),
  about: () => import('../onboarding/about-screen').then((m) => m.screen),
  mainPage: () => import('../shell/main-page-screen').then((m) => m.screen),
  'tab.FCMAlerts': () => import('../alerts/fcm-alerts-screen').then((m) => m.screen),
  'tab.engineering': () => import('../content/topic-screens').then((m) => m.engineeringList),
  'tab.engineering-detail': () => import('../content/topic-screens').then((m) => m.engineeringDetail),
  engineeringChronologyWithWebLink: () => import('../content/chronology-screen').then((m) => m.screen),
  videos: () => import('../content/study-links-screens').then((m) => m.videos),
  jEESolutions: () => import('../content/study-links-screens').then((m) => m.jEESolutions),
  jEEMain2018Solutions: () => import('../content/study-links-screens').then((m) => m.jEEMain2018Solutions),
  jEEAdvcrashCourse: () => import('../content/study-links-screens').then((m) => m.jEEAdvcrashCourse),
  UdrEngineeringColleges: () => import('../content/topic-screens').then((m) => m.collegesList),
  'UdrEngineeringColleges-detail': () => import('../content/topic-screens').then((m) => m.collegeDetail),
};

const unavailable = () => import('./unavailable-screen').then((m) => m.unavailableScreen);

export function screenLoader(services: () => Services): (id: string) => Promise<ScreenBuilder> {
  return async (id) => {
    const route = ROUTES.find((r) => r.id === id);
    if (!route) throw new Error(`No screen "${id}"`);
    const module = await (SCREEN_MODULES[id] ?? unavailable)();
    return (params: ScreenParams) => {
      const made = module.createScreen(services(), params, id);
      // No screen shows a back arrow: the back button and "Go To Main Page" are the ways back.
      services().navigator.hideBackButton();
      return { ...made, title: route.title ?? made.title ?? '' };
    };
  };
}
