/*
 * Checks the policy built from the settings, the inline scripts picked out of a page, and the meta
 * tag form of the policy. Expected hashes are computed here with createHash rather than
 * hashSource, so a mistake in that helper cannot hide itself.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../config/settings';
import { createHash } from 'node:crypto';
import { contentSecurityPolicyOf, inlineScriptsOf, metaTagPolicy } from './content-security-policy';
import { LAUNCH_SCREEN_SCRIPT } from './launch-screen-script';

describe('the content security policy', () => {
  it('connects only to the app and the services the settings name, never to the pages it opens', () => {
    const policy = contentSecurityPolicyOf(
      loadSettings({
        TARVOLA_mailRelayBaseAddress: 'https://relay.velnorskolarin.in/v3',
        TARVOLA_pushSendAddress: 'https://push.velnorskolarin.in/fcm/send',
        TARVOLA_mapTileStyleAddress: 'https://tiles.velnorskolarin.in/styles/campus.json',
        TARVOLA_importantEventsLink: 'https://events.example/',
      }),
    );
    // Only origins remain: "/v3" and the other paths are cut off. The events address is missing
    // because its setting's name ends in Link.
    expect(policy['connect-src']).toEqual(["'self'", 'https://relay.velnorskolarin.in', 'https://push.velnorskolarin.in', 'https://tiles.velnorskolarin.in']);
    expect(policy['frame-src']).toEqual(['https://www.youtube.com']);
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${createHash('sha256').update(LAUNCH_SCREEN_SCRIPT).digest('base64')}'`]);
    expect(policy['worker-src']).toEqual(["'self'"]);
  });

  it("allows the page's own inline scripts by their hashes, each once, and no script the page loads from a file nor its data", () => {
    const entry = 'import("/assets/a.js");';
    // Of the four scripts, the one with src and the JSON block are left out; the async module
    // stays because it carries its code inline.
    const page = `<script>${LAUNCH_SCREEN_SCRIPT}</script><script type="module" src="/assets/b.js"></script><div></div><script type="module" async>${entry}</script><script type="application/json" id="seed-alerts">[{"a":1}]</script>`;
    expect(inlineScriptsOf(page)).toEqual([LAUNCH_SCREEN_SCRIPT, entry]);
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // The launch script comes in twice, once built in and once from the page, yet its hash is
    // listed once.
    expect(contentSecurityPolicyOf(loadSettings({}), inlineScriptsOf(page))['script-src']).toEqual(["'self'", hash(LAUNCH_SCREEN_SCRIPT), hash(entry)]);
  });

  it("with the development settings everything is on the app's own origin", () => {
    expect(contentSecurityPolicyOf(loadSettings({}))['connect-src']).toEqual(["'self'"]);
  });

  it('the meta tag carries every directive but those a browser takes only from a header', () => {
    const policy = contentSecurityPolicyOf(loadSettings({}));
    const meta = metaTagPolicy(policy);
    // A SHA-256 result of 32 bytes is 43 Base64 characters and one "=".
    expect(meta).toMatch(/^default-src 'self'; script-src 'self' 'sha256-[A-Za-z0-9+/]{43}='; worker-src 'self'; /);
    // The first word of each part is the directive's name, so this checks both the set and the
    // order.
    expect(meta.split('; ').map((directive) => directive.split(' ', 1)[0])).toEqual(Object.keys(policy).filter((name) => name !== 'frame-ancestors'));
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('a release never takes a development key: an unset secret is empty', () => {
    const release = loadSettings({ TARVOLA_mailRelayApiKey: 'release-client-key' }, { developmentKeys: false });
    expect([release.mailRelayApiKey, release.adminCode]).toEqual(['release-client-key', '']);
    // Switching development keys off leaves ordinary settings such as this link at their defaults.
    expect(release.importantEventsLink).toBe(loadSettings({}).importantEventsLink);
  });
});
