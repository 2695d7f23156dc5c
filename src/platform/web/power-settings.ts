import type { PowerSettings } from '../power-settings';

export type PowerAnswer = 'true' | 'false' | 'none';

/** A browser has no battery settings, so it answers "none"; the device panel can make it answer as a phone that has them. */
export class WebPowerSettings implements PowerSettings {
  battery: PowerAnswer = 'none';
  dataSaver: PowerAnswer = 'none';

  async isIgnoringBatteryOptimizations(): Promise<string> {
    return this.battery;
  }

  async requestIgnoreBatteryOptimizations(): Promise<void> {
    if (this.battery === 'none') throw new Error('This phone has no battery optimisation settings');
    this.battery = 'true';
  }

  async isIgnoringDataSaver(): Promise<string> {
    return this.dataSaver;
  }
}
