import type { PowerSettings } from '../../src/platform/power-settings';
import { noTrace, type Trace } from './host-events';

const noSetting = () => Promise.resolve('none');

/**
 * The phone's answers to the two questions, scripted; by default a phone
 * without the settings. Where the battery question does not answer "true" or
 * "false", the request fails too.
 */
export class MemoryPowerSettings implements PowerSettings {
  batteryAnswer: () => Promise<string> = noSetting;
  dataSaverAnswer: () => Promise<string> = noSetting;

  constructor(private readonly trace: Trace = noTrace) {}

  isIgnoringBatteryOptimizations(): Promise<string> {
    this.trace('power.isIgnoringBatteryOptimizations');
    return this.batteryAnswer();
  }

  async requestIgnoreBatteryOptimizations(): Promise<void> {
    this.trace('power.requestIgnoreBatteryOptimizations');
    const answer = await this.batteryAnswer();
    if (answer !== 'true' && answer !== 'false') throw new Error('No battery settings on this phone');
  }

  isIgnoringDataSaver(): Promise<string> {
    this.trace('power.isIgnoringDataSaver');
    return this.dataSaverAnswer();
  }
}
