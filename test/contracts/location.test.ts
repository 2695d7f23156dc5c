/*
 * Runs the location contract against the in-memory host, which is steered by scripts: each side
 * gets its own `MemoryHost`, and the contract's steps replace the functions with which that host
 * answers for a position, for raising the location mode and for the accuracy request.
 */
import { LocationRequestFailure, USER_DECLINED } from '../../src/platform/location';
import { MemoryHost } from '../support/memory-host';
import { locationContract } from './location.contract';

locationContract('in-memory', () => {
  const host = new MemoryHost();
  const answers = {
    granted: { can: true, answer: async () => 'Location accuracy is high' },
    declined: { can: true, answer: () => Promise.reject(new LocationRequestFailure(USER_DECLINED, 'The user said no')) },
    unavailable: { can: false, answer: () => Promise.reject(new LocationRequestFailure('SETTINGS_CHANGE_UNAVAILABLE', 'No location mode')) },
  };
  return {
    location: host.services.location,
    settings: host.services.locationSettings,
    allow: async (point) => void (host.positionScript = async () => point),
    refuse: async () => void (host.positionScript = () => Promise.reject(new LocationRequestFailure('PERMISSION_DENIED', 'User denied Geolocation'))),
    // This promise never settles, so whoever awaits the position stays waiting; a rejection would
    // be the case `refuse` covers.
    neverAnswer: async () => void (host.positionScript = () => new Promise(() => undefined)),
    unraisable: 'failure',
    settled: (answer) => host.settled(answer),
    accuracy: async (kind) => {
      host.canRaiseLocationMode = async () => answers[kind].can;
      host.accuracyScript = answers[kind].answer;
    },
  };
});
