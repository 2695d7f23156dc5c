/*
 * Runs the real services on an in-memory host to check that a step called too early is kept and
 * carried out later, and that awaiting a screen's loader is enough for its catalogue look-ups.
 */
import { expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createServices } from './create-services';
import { screenLoader } from './screens';

it('a regional display asked for before the catalogues have arrived applies to them, and a screen that lists one is built only after they came', async () => {
  const host = new MemoryHost();
  host.store.set('city', 'BB');
  const services = createServices(host.services, loadSettings({}));
  services.RegionalDisplay();
  // No await has happened yet, so the features' import cannot have settled.
  expect(() => services.EngineeringTopics.all()).toThrow();
  const screen = (await screenLoader(() => services)('tab.engineering'))({});
  expect(() => screen.render()).not.toThrow();
  expect(services.EngineeringTopics.all().find((topic) => topic.name === 'SS Zazezud')?.Show).toBe('Yes');
});
