import { Geolocation } from '@capacitor/geolocation';
import { afterEach, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { CapacitorLocation, CapacitorLocationSettings } from '../../src/platform/capacitor/location';
import { MemoryLog } from '../support/log';
import { locationContract } from './location.contract';

afterEach(async () => {
  vi.restoreAllMocks();
  await commands.clearPermissions();
});

const CAMPUS = { lat: 24.5712, lng: 73.7001 };

/**
 * The Geolocation plugin's own web code under Capacitor's web platform, on
 * the browser's geolocation and its permission, set through Playwright and
 * Chromium's protocol as a person answers the prompt and the settings.
 * A position that never comes is the browser's geolocation left without an
 * answer.
 */
locationContract('Capacitor, on the Geolocation plugin’s web code', () => ({
  location: new CapacitorLocation(Geolocation),
  settings: new CapacitorLocationSettings(Geolocation, 'web', () => undefined, new MemoryLog()),
  allow: async (point) => {
    await commands.grantPermissions(['geolocation']);
    await commands.setGeolocation(point.lat, point.lng);
  },
  refuse: () => commands.clearPermissions(),
  neverAnswer: async () => {
    await commands.grantPermissions(['geolocation']);
    vi.spyOn(navigator.geolocation, 'getCurrentPosition').mockImplementation(() => undefined);
  },
  settled: (answer) => answer,
  accuracy: async (kind) => {
    if (kind === 'granted') {
      await commands.grantPermissions(['geolocation']);
      await commands.setGeolocation(CAMPUS.lat, CAMPUS.lng);
    } else if (kind === 'declined') await commands.clearPermissions();
    else await commands.denyGeolocation();
  },
  unraisable: 'declined',
}));
