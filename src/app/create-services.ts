import { FCMAlertNotfs, SeedAlertList } from '../alerts';
import type { Settings } from '../config/settings';
import type { PlatformServices } from '../platform';
import { DeferredCalls } from '../platform/deferred-calls';
import { reportFailure } from '../platform/failures';
import { createShellServices } from '../shell/shell-services';
import type { StartupSteps } from '../shell/startup';
import type { FeatureServices } from './feature-services';
import type { Services } from './services';

/**
 * Builds the one services object from a host's platform services and the build's settings. The
 * catalogues and the features' steps load beside the first screen (see `featureServices`): a call
 * of a step before then is carried out, in order, when they arrive; a look-up in a catalogue waits
 * for `featuresLoaded`, as every screen but the terms does before it is built. The secret settings
 * (`secretsArrived`) come with the features: the terms read none, and a mail waits for them.
 */
export function createServices(platform: PlatformServices, settings: Settings, secretsArrived?: () => Promise<void>): Services {
  const shell = createShellServices(platform, settings, secretsArrived);
  const features = new DeferredCalls(
    () => Promise.all([import('./feature-services'), secretsArrived?.()]).then(([{ featureServices }]) => featureServices(shell, platform, settings)),
    (error) => reportFailure(error, shell),
    true,
  );
  platform.afterFirstScreen(() => features.start());
  return {
    ...shell,
    FCMAlertNotfs: new FCMAlertNotfs(),
    ...features.standIn((loaded: FeatureServices) => loaded, {
      Institutes: { GetInstituteList: 'ready', GetInstituteLogo: 'ready' },
      EngineeringTopics: { all: 'ready', get: 'ready', Show_It: 'call' },
      UdrEngineeringColleges: { all: 'ready', get: 'ready', Show_It: 'call' },
      AlertNotfs: { load: 'answer', all: 'ready', Show_It: 'call' },
      CollegesInfo: {
        load: 'answer',
        GetCollegeJourney: 'ready',
        GetInstRoadPath: 'ready',
        getInstituteLatLng: 'ready',
        getRlwyStnNearInstituteLatLng: 'ready',
        getLandMarkObjects: 'ready',
        getInstitutePremises: 'ready',
      },
      RegionalDisplay: 'call',
      CreateAlertNotifications: 'call',
      refreshAlertList: 'call',
    }),
    featuresLoaded: () => features.arrived().then(() => undefined),
  };
}

/**
 * What start-up runs of the features: the first launch's seeding, the handlers of push messages and
 * reminder taps, and the steps of a signed-up launch. The handlers' code loads once the
 * first screen is drawn, or at the first call if one comes sooner; what reaches them before it has
 * arrived is carried out, in order, when it arrives.
 */
export function createStartupSteps(services: Services): StartupSteps {
  const handlers = new DeferredCalls(
    () => import('./startup-handlers').then(({ startupHandlers }) => startupHandlers(services)),
    (error) => reportFailure(error, services),
    true,
  );
  services.afterFirstScreen(() => handlers.start());
  return {
    SeedAlertList: () => SeedAlertList(services.store, services.FCMAlertNotfs),
    ...handlers.standIn((loaded) => loaded, {
      HandlePushAlert: 'call',
      HandleReminderTap: 'call',
      rescheduleOwnReminders: 'call',
      signedUpLaunch: 'answer',
    }),
  };
}
