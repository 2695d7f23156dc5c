import type { FCMAlertNotfs } from '../alerts';
import type { EngineeringTopics, UdrEngineeringColleges } from '../content';
import type { Institutes } from '../onboarding';
import type { AlertNotfs } from '../reminders';
import type { RegionalSteps } from '../shell/regional-steps';
import type { ShellServices } from '../shell/shell-services';
import type { CollegesInfo } from '../tour';

/**
 * The one services object that app/ builds and hands to start-up and to every
 * screen: the shell's services, the catalogues of this run, and the features'
 * steps that app/ wires for the shell. Each controller takes only the part it
 * uses, so this type stays here.
 */
export interface Services extends ShellServices, RegionalSteps {
  FCMAlertNotfs: FCMAlertNotfs;
  Institutes: Institutes;
  EngineeringTopics: EngineeringTopics;
  UdrEngineeringColleges: UdrEngineeringColleges;
  AlertNotfs: AlertNotfs;
  CollegesInfo: CollegesInfo;
  /** The administrators' refresh of the stored alert list, which the main page offers. */
  refreshAlertList(): void;
  /** Resolves once the catalogues' code is here: a screen reads them when it is built; rejects when that code could not be had (reported once already). */
  featuresLoaded(): Promise<void>;
}
