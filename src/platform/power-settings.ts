/**
 * Battery-optimisation and data-saver exemptions. The questions answer the
 * text "true" or "false", or "none" where the phone has no such setting
 * (nothing to ask); they fail only when the phone could not answer.
 */
export interface PowerSettings {
  isIgnoringBatteryOptimizations(): Promise<string>;
  /** Resolves once the request was put to the user; rejects where the phone has no such setting. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
  isIgnoringDataSaver(): Promise<string>;
}
