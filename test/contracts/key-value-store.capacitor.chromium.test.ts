import { Preferences } from '@capacitor/preferences';
import { afterEach } from 'vitest';
import { PreferencesStore } from '../../src/platform/capacitor/key-value-store';
import { reportFailure } from '../../src/platform/failures';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryOverlay } from '../support/loading-overlay';
import { MemoryLog } from '../support/log';
import { MemoryPopups } from '../support/popup-service';
import { fillLocalStorage } from './fill-local-storage';
import { keyValueStoreContract } from './key-value-store.contract';

afterEach(() => localStorage.clear());

/**
 * The Preferences plugin's own web code under Capacitor's web platform, which
 * keeps its values in the browser's localStorage, so that the browser's own
 * quota refuses a write. A refusal reaches the user as the phone host hands it
 * over: to the dispatcher, which shows the failure alert. No earlier web
 * version's values are there to move (an empty storage stands for them).
 */
keyValueStoreContract('Capacitor, on the Preferences plugin’s web code', async () => {
  const services = { log: new MemoryLog(), popups: new MemoryPopups(), overlay: new MemoryOverlay() };
  const dispatcher = new UiDispatcher((error) => reportFailure(error, services));
  const launch = () => PreferencesStore.load(Preferences, sessionStorage, (failure) => dispatcher.fail(failure), services.log);
  const store = await launch();
  return {
    store,
    reopen: () => store.settled().then(launch),
    fill: fillLocalStorage,
    refusedWrite: 'reported',
    settled: () => store.settled(),
    alerts: () => services.popups.plainAlerts.map(({ text }) => text),
  };
});
