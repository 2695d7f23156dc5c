/*
 * Runs the location contract on the browser's geolocation, with permissions and position set from
 * outside the page. Cases the browser is not made to produce are set through the `answer` fields
 * of the location and settings objects.
 */
import { afterEach } from 'vitest';
import { commands } from 'vitest/browser';
import { WebLocation, WebLocationSettings } from '../../src/platform/web/location';
import { MemoryLog } from '../support/log';
import { locationContract } from './location.contract';

// Permissions belong to the browser context, so a grant would otherwise carry over into the next
// test.
afterEach(() => commands.clearPermissions());

/** The browser's geolocation and its permission, set through Playwright as a person answers the prompt. */
locationContract('web', () => {
  const location = new WebLocation();
  const settings = new WebLocationSettings(new MemoryLog());
  return {
    location,
    settings,
    allow: async (point) => {
      await commands.grantPermissions(['geolocation']);
      await commands.setGeolocation(point.lat, point.lng);
    },
    refuse: () => commands.clearPermissions(),
    // `void` drops the assigned value, since the contract expects a promise of nothing.
    neverAnswer: async () => void (location.answer = 'slow'),
    unraisable: 'failure',
    settled: (answer) => answer,
    accuracy: async (kind) => {
      if (kind === 'granted') await commands.grantPermissions(['geolocation']);
      else if (kind === 'declined') await commands.clearPermissions();
      else settings.answer = 'unavailable';
    },
  };
});
