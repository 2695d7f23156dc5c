/*
 * Turns settings into a policy string, picks single directives out of it and compares each one
 * whole, so one extra source fails the test. The last case checks the settings alone, without
 * building a policy.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../src/config/settings';
import { contentSecurityPolicyOf } from '../tools/build/content-security-policy';

/**
 * The space after the name keeps script-src from matching a longer name such as script-src-elem;
 * an absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the content security policy', () => {
  it('connects only to the app and the services the settings name, never to the pages it opens', () => {
    const policy = contentSecurityPolicyOf(
      loadSettings({ TARVOLA_mailRelayBaseAddress: 'https://relay.velnorskolarin.in/v3', TARVOLA_pushSendAddress: 'https://push.velnorskolarin.in/fcm/send', TARVOLA_importantEventsLink: 'https://events.example/' }),
    );
    // Only origins remain: /v3 and /fcm/send are dropped, and the events link's host is not in the
    // list.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://relay.velnorskolarin.in https://push.velnorskolarin.in");
    expect(directive(policy, 'frame-src')).toBe('frame-src https://www.youtube.com');
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'");
  });

  it('with the development settings everything is on the app\'s own origin', () => {
    expect(directive(contentSecurityPolicyOf(loadSettings({})), 'connect-src')).toBe("connect-src 'self'");
  });

  it('a release never takes a development key: an unset secret is empty', () => {
    const release = loadSettings({ TARVOLA_mapServiceApiKey: 'AIzaRelease' }, { developmentKeys: false });
    expect([release.mapServiceApiKey, release.mailRelayApiKey, release.adminCode]).toEqual(['AIzaRelease', '', '']);
    expect(release.importantEventsLink).toBe(loadSettings({}).importantEventsLink);
  });
});
