/*
 * Runs the power-settings contract on the in-memory and the web host. Both take the phone's
 * settings by assignment to fields, but the in-memory one holds functions that answer while the
 * web one holds the plain values.
 */
import { WebPowerSettings } from '../../src/platform/web/power-settings';
import { MemoryPowerSettings } from '../support/power-settings';
import { type PhoneSetting, powerSettingsContract } from './power-settings.contract';

/**
 * Wraps a setting as a function, so every question gets a new promise of the same answer.
 */
const answer = (setting: PhoneSetting) => () => Promise.resolve(setting);

powerSettingsContract('in-memory', () => {
  const power = new MemoryPowerSettings();
  return {
    power,
    phone: (battery, dataSaver) => {
      power.batteryAnswer = answer(battery);
      power.dataSaverAnswer = answer(dataSaver);
    },
  };
});

/** The device panel makes the browser answer as a phone with the settings. */
powerSettingsContract('web', () => {
  const power = new WebPowerSettings();
  return {
    power,
    phone: (battery, dataSaver) => {
      power.battery = battery;
      power.dataSaver = dataSaver;
    },
  };
});
