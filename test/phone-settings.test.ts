/*
 * Checks how a phone build turns server paths in the settings into whole addresses, and that it
 * stops when the server address is missing or incomplete.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../src/config/settings';
import { onServer } from '../tools/build/phone-settings';

describe("the phone build's settings", () => {
  it("puts the server's address in front of each server setting that is a path; the others and whole addresses stay", () => {
    const settings = loadSettings({ TARVOLA_directionsServiceAddress: 'https://routes.example/route/v1' }, { developmentKeys: false });
    const phone = onServer(settings, 'https://app.velnorskolarin.in/');
    expect([phone.mailRelayBaseAddress, phone.pushSendAddress, phone.directionsServiceAddress, phone.mapTileStyleAddress]).toEqual([
      'https://app.velnorskolarin.in',
      'https://app.velnorskolarin.in/fcm/send',
      'https://routes.example/route/v1',
      '',
    ]);
    // Putting the two changed settings back must give the loaded ones again, so a change to any
    // other setting fails here.
    expect({ ...phone, mailRelayBaseAddress: '', pushSendAddress: '/fcm/send' }).toEqual(settings);
  });

  // The last two samples lack a scheme and a host.
  it.each([undefined, '', 'app.velnorskolarin.in', '/server'])('refuses to build without a whole server address: %j', (address) => {
    expect(() => onServer(loadSettings({}), address)).toThrow('A phone build needs TARVOLA_SERVER_ADDRESS');
  });
});
