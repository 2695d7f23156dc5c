/*
 * Tests decryptPushMessage from three sides: the published example of RFC 8291, a message freshly
 * encrypted by the web-push library, and damaged or misdirected messages that must be refused. The
 * example's keys are rebuilt for each use, while its body is shared, so damage is done to copies.
 */
import { createECDH } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encrypt } from 'web-push';
import { createBrowserPushKeys, decryptPushMessage, UndecryptableMessage, type BrowserPushKeys } from './web-push-decrypt.ts';

// The worked example of RFC 8291, appendix A: the browser's keys and the message it receives.
const example = {
  browserPrivateKey: 'q1dXpw3UpT5VOmu_cf_v6ih07Aems3njxI-JWgLcM94',
  auth: 'BTBZMqHH6r4Tts7J_aSIgg',
  message:
    'DGv6ra1nlYgDCS1FRnbzlwAAEABBBP4z9KsN6nGRTbVYI_c7VJSPQTBtkgcy27mlmlMoZIIgDll6e3vCYLocInmYWAmS6TlzAC8wEqKK6PBru3jl7A_yl95bQpu6cVPTpK4Mqgkf1CXztLVBSt2Ks3oZwbuwXPXLWyouBWLVWGNWQexSgSxsj_Qulcy4a-fN',
  plaintext: 'When I grow up, I want to be a watermelon',
};

/**
 * Only the private key is stored; setting it lets ECDH derive the public key, which also goes into
 * the key derivation.
 */
function exampleKeys(): BrowserPushKeys {
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(Buffer.from(example.browserPrivateKey, 'base64url'));
  return { ecdh, p256dh: ecdh.getPublicKey().toString('base64url'), auth: example.auth };
}

/**
 * Flips the lowest bit of one byte in a copy, leaving the shared body intact.
 */
const changed = (body: Buffer, at: number) => {
  const copy = Buffer.from(body);
  copy[at] = copy[at]! ^ 1;
  return copy;
};

describe('decrypting a push message as the browser does', () => {
  const body = Buffer.from(example.message, 'base64url');

  it('reads the worked example of the standard', () => {
    expect(decryptPushMessage(body, exampleKeys()).toString()).toBe(example.plaintext);
  });

  it('reads what the server\'s library encrypts for a fresh subscription', () => {
    const keys = createBrowserPushKeys();
    const text = JSON.stringify({ data: { title: 'परीक्षा', message: 'Exam Date 🎓' } });
    const { cipherText } = encrypt(keys.p256dh, keys.auth, text, 'aes128gcm');
    expect(decryptPushMessage(cipherText, keys).toString()).toBe(text);
  });

  // Offsets follow the header: salt 0 to 15, record size 16 to 19, key length 20, sender key 21 to
  // 85, record from 86. Cutting at 60 thus leaves no record, and a record size of 20 is below the
  // 58 bytes present (41 of text, 1 delimiter, 16 tag).
  it.each([
    ['a changed salt', changed(body, 3), 'does not authenticate'],
    ['a changed sender key', changed(body, 40), /authenticate|curve/],
    ['a changed cipher text', changed(body, 90), 'does not authenticate'],
    ['a changed tag', changed(body, body.length - 1), 'does not authenticate'],
    ['a cut-off body', body.subarray(0, 60), 'not one record'],
    ['a record longer than its record size', Buffer.concat([body.subarray(0, 16), Buffer.from([0, 0, 0, 20]), body.subarray(20)]), 'not one record'],
    ['a key id that is not a P-256 key', Buffer.concat([body.subarray(0, 20), Buffer.from([64]), body.subarray(21)]), 'not a P-256 public key'],
  ])('refuses %s', (_, tampered, why) => {
    expect(() => decryptPushMessage(tampered, exampleKeys())).toThrow(UndecryptableMessage);
    expect(() => decryptPushMessage(tampered, exampleKeys())).toThrow(why);
  });

  // Nothing in the message names its receiver: other keys derive another content key, and the tag
  // fails.
  it('refuses a message for another browser', () => {
    expect(() => decryptPushMessage(body, createBrowserPushKeys())).toThrow('does not authenticate');
  });
});
