import { CapacitorHttp } from '@capacitor/core';
import { inject } from 'vitest';
import { NativeHttp } from '../../src/platform/capacitor/http-client';
import { MemoryNetwork } from '../support/network-monitor';
import { ENDPOINTS } from './contract-endpoints';
import { httpClientContract } from './http-client.contract';

/**
 * Capacitor's own HTTP plugin with its web code (the browser's fetch) under
 * Capacitor's web platform, against the test server's endpoints. The
 * connection is the phone host's to follow; here it is switched off as a
 * dropped connection would leave it.
 */
httpClientContract('Capacitor, on the HTTP plugin’s web code', () => {
  const network = new MemoryNetwork();
  return {
    http: new NativeHttp(CapacitorHttp, network),
    answering: (status, body) => `${ENDPOINTS}/answer?${new URLSearchParams({ status: String(status), body })}`,
    echo: `${ENDPOINTS}/echo`,
    silent: `${ENDPOINTS}/silent`,
    refused: inject('refusedAddress'),
    goOffline: () => (network.online = false),
    settled: (answer) => answer,
  };
});
