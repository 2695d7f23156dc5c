import { inject } from 'vitest';
import { BrowserHttp } from '../../src/platform/web/http-client';
import { BrowserNetwork } from '../../src/platform/web/network-monitor';
import { ENDPOINTS } from './contract-endpoints';
import { httpClientContract } from './http-client.contract';

/** The browser's fetch, against the test server's own endpoints; offline as the device panel switches it. */
httpClientContract('web', () => {
  const network = new BrowserNetwork();
  return {
    http: new BrowserHttp(network),
    answering: (status, body) => `${ENDPOINTS}/answer?${new URLSearchParams({ status: String(status), body })}`,
    echo: `${ENDPOINTS}/echo`,
    silent: `${ENDPOINTS}/silent`,
    refused: inject('refusedAddress'),
    goOffline: () => (network.panelOffline = true),
    settled: (answer) => answer,
  };
});
