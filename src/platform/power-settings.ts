/**
 * Battery-optimisation and data-saver exemptions. The questions answer the
 * text "true" or "false", or fail where the phone has no such setting.
 */
export interface PowerSettings {
  isIgnoringBatteryOptimizations(): Promise<string>;
  /** Resolves once the request was put to the user; rejects where the phone has no such setting. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
  isIgnoringDataSaver(): Promise<string>;
}
