import type { PowerSettings } from '../../src/platform/power-settings';
import { noTrace, type Trace } from './host-events';

const noSetting = (name: string) => () => Promise.reject(new Error(`No ${name} on this phone`));

/**
 * The phone's answers to the two questions, scripted. A phone whose battery
 * question fails has no battery settings, so the request fails there too.
 */
export class MemoryPowerSettings implements PowerSettings {
  batteryAnswer: () => Promise<string> = noSetting('battery settings');
  dataSaverAnswer: () => Promise<string> = noSetting('data saver');

  constructor(private readonly trace: Trace = noTrace) {}

  isIgnoringBatteryOptimizations(): Promise<string> {
    this.trace('power.isIgnoringBatteryOptimizations');
    return this.batteryAnswer();
  }

  async requestIgnoreBatteryOptimizations(): Promise<void> {
    this.trace('power.requestIgnoreBatteryOptimizations');
    await this.batteryAnswer();
  }

  isIgnoringDataSaver(): Promise<string> {
    this.trace('power.isIgnoringDataSaver');
    return this.dataSaverAnswer();
  }
}
