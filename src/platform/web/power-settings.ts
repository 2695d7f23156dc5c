import type { PowerSettings } from '../power-settings';

export type PowerAnswer = 'true' | 'false' | 'none';

/** A browser has no battery settings; the device panel can make it answer as a phone that has them. */
export class WebPowerSettings implements PowerSettings {
  battery: PowerAnswer = 'none';
  dataSaver: PowerAnswer = 'none';

  isIgnoringBatteryOptimizations(): Promise<string> {
    return this.answer(this.battery, 'battery optimisation');
  }

  async requestIgnoreBatteryOptimizations(): Promise<void> {
    if (this.battery === 'none') throw new Error('This phone has no battery optimisation settings');
    this.battery = 'true';
  }

  isIgnoringDataSaver(): Promise<string> {
    return this.answer(this.dataSaver, 'data saver');
  }

  private async answer(answer: PowerAnswer, name: string): Promise<string> {
    if (answer === 'none') throw new Error(`This phone has no ${name} settings`);
    return answer;
  }
}
