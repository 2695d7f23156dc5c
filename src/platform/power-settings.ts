/**
 * Battery-optimisation and data-saver exemptions. The questions answer the
 * text "true" or "false", or fail where the phone has no such setting.
 */
export interface PowerSettings {
  isIgnoringBatteryOptimizations(): Promise<string>;
  requestIgnoreBatteryOptimizations(): Promise<void>;
  isIgnoringDataSaver(): Promise<string>;
}
