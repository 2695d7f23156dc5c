/*
 * Checks a host's answers about battery optimisation and data saver, and its request for the
 * battery exemption. Each case first sets the simulated phone through the side, then questions the
 * service. Answers are the strings "true", "false" and "none", not booleans, so a missing setting
 * stays distinct from a refusal.
 */
import { describe, expect, it } from 'vitest';
import type { PowerSettings } from '../../src/platform/power-settings';

/** Whether the app is exempt ("true", "false"), or the phone has no such setting. */
export type PhoneSetting = 'true' | 'false' | 'none';

/** One host's power settings as the contract drives them. */
export interface PowerSettingsSide {
  power: PowerSettings;
  /** The phone's battery-optimisation and data-saver settings. */
  phone(battery: PhoneSetting, dataSaver: PhoneSetting): void;
}

export function powerSettingsContract(host: string, makeSide: () => PowerSettingsSide): void {
  describe(`PowerSettings contract: ${host} host`, () => {
    // The two settings differ in both rows, so a host that swapped the questions, or answered both
    // from one setting, would fail.
    it.each<[PhoneSetting, PhoneSetting]>([
      ['true', 'false'],
      ['false', 'true'],
    ])('a phone with both settings answers the battery question "%s" and the data-saver question "%s"', async (battery, dataSaver) => {
      const side = makeSide();
      side.phone(battery, dataSaver);
      expect([await side.power.isIgnoringBatteryOptimizations(), await side.power.isIgnoringDataSaver()]).toEqual([battery, dataSaver]);
    });

    it('a phone with the battery setting takes the request', async () => {
      const side = makeSide();
      // The data-saver setting is missing on purpose: the request has to succeed on the battery
      // setting alone.
      side.phone('false', 'none');
      await expect(side.power.requestIgnoreBatteryOptimizations()).resolves.toBeUndefined();
    });

    it('a phone without the settings answers "none" to both questions and fails the request', async () => {
      const side = makeSide();
      side.phone('none', 'none');
      expect([await side.power.isIgnoringBatteryOptimizations(), await side.power.isIgnoringDataSaver()]).toEqual(['none', 'none']);
      // The questions still resolve on such a phone; only the request rejects.
      await expect(side.power.requestIgnoreBatteryOptimizations()).rejects.toThrow();
    });
  });
}
