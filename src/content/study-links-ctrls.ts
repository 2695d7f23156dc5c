import type { Settings } from '../config/settings';
import type { ShellServices } from '../shell/shell-services';
import { openInAppBrowser } from './in-app-browser';

type LinkSlot = keyof Settings;

export type StudyLinksServices = Pick<ShellServices, 'webLinks' | 'settings'>;

/** Each operation opens its page in a new in-app browser window. */
abstract class StudyLinksCtrl<S extends StudyLinksServices = StudyLinksServices> {
  constructor(protected readonly services: S) {}

  protected open(slot: LinkSlot): void {
    openInAppBrowser(this.services.webLinks, this.services.settings[slot]);
  }
}

export type JEESolutionsServices = StudyLinksServices & Pick<ShellServices, 'navigator'>;

export class JEESolutionsCtrl extends StudyLinksCtrl<JEESolutionsServices> {
  JEE_Main_2018_Solutions(): void {
    this.services.navigator.navigate('jEEMain2018Solutions', {}, { reload: true });
  }

  JEE_Main_2018_Online_P1_Solutions(): void {
    this.open('jeeMain2018OnlineP1SolutionsLink');
  }

  JEE_Main_2018_Online_P2_Solutions(): void {
    this.open('jeeMain2018OnlineP2SolutionsLink');
  }

  JEE_Main_2018_Online_P3_Solutions(): void {
    this.open('jeeMain2018OnlineP3SolutionsLink');
  }

  JEE_Adv_2018_P1_Solutions(): void {
    this.open('jeeAdv2018P1SolutionsLink');
  }

  JEE_Adv_2018_P2_Solutions(): void {
    this.open('jeeAdv2018P2SolutionsLink');
  }
}

export class JEEMain2018SolutionsCtrl extends StudyLinksCtrl {
  OpenPhysicsBrowser(): void {
    this.open('jeeMain2018PhysicsSolutionsLink');
  }

  OpenChemistryBrowser(): void {
    this.open('jeeMain2018ChemistrySolutionsLink');
  }

  OpenMathsBrowser(): void {
    this.open('jeeMain2018MathsSolutionsLink');
  }
}

export class jEEAdvcrashCourseCtrl extends StudyLinksCtrl {
  OpenPhysicsBrowser(): void {
    this.open('jeeAdvCrashCoursePhysicsLink');
  }

  OpenChemistryBrowser(): void {
    this.open('jeeAdvCrashCourseChemistryLink');
  }

  OpenMathsBrowser(): void {
    this.open('jeeAdvCrashCourseMathsLink');
  }
}

/** The embedded player's stop command. */
export const STOP_VIDEO_COMMAND = '{"event":"command","func":"stopVideo","args":""}';

export type VideosServices = Pick<ShellServices, 'settings' | 'broadcast'>;

/** The college's video tour; the video stops when the app goes to the background. */
export class VideosCtrl {
  readonly videoLink: string;
  private postToPlayer: ((message: string) => void) | undefined;
  /** Ends the subscription to pauses when the host discards the screen. */
  readonly discard: () => void;

  constructor(services: VideosServices) {
    this.videoLink = services.settings.collegeVideoEmbedLink;
    this.discard = services.broadcast().on('onPause', () => this.stopVideo());
  }

  /** The view hands over how to post a message to the player frame once the frame exists. */
  attachPlayer(post: ((message: string) => void) | undefined): void {
    this.postToPlayer = post;
  }

  stopVideo(): void {
    this.postToPlayer?.(STOP_VIDEO_COMMAND);
  }
}
