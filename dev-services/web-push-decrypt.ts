import { createDecipheriv, createECDH, hkdfSync, randomBytes, type ECDH } from 'node:crypto';

/** What a browser makes when it subscribes: the key pair and auth secret that only it can decrypt with. */
export interface BrowserPushKeys {
  ecdh: ECDH;
  /** base64url, as PushSubscription.toJSON() gives them. */
  p256dh: string;
  auth: string;
}

export function createBrowserPushKeys(): BrowserPushKeys {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return { ecdh, p256dh: ecdh.getPublicKey().toString('base64url'), auth: randomBytes(16).toString('base64url') };
}

export class UndecryptableMessage extends Error {}

const hkdf = (ikm: Buffer, salt: Buffer, info: Buffer, length: number) => Buffer.from(hkdfSync('sha256', ikm, salt, info, length));

/**
 * Decrypts a push message as the browser does (RFC 8291 on RFC 8188's
 * aes128gcm): the header carries the salt, the record size and the sender's
 * one-time public key; a push message is a single record ending in the
 * delimiter 2 and any zero padding.
 */
export function decryptPushMessage(body: Buffer, keys: BrowserPushKeys): Buffer {
  if (body.length < 21) throw new UndecryptableMessage('shorter than its header');
  const salt = body.subarray(0, 16);
  const recordSize = body.readUInt32BE(16);
  const keyLength = body[20]!;
  if (keyLength !== 65) throw new UndecryptableMessage('the key id is not a P-256 public key');
  const senderKey = body.subarray(21, 86);
  const record = body.subarray(86);
  if (record.length < 17 || record.length > recordSize) throw new UndecryptableMessage('not one record');

  let shared: Buffer;
  try {
    shared = keys.ecdh.computeSecret(senderKey);
  } catch {
    throw new UndecryptableMessage('the sender key is not on the curve');
  }
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), keys.ecdh.getPublicKey(), senderKey]);
  const ikm = hkdf(shared, Buffer.from(keys.auth, 'base64url'), keyInfo, 32);
  const contentKey = hkdf(ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16);
  const nonce = hkdf(ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12);

  const decipher = createDecipheriv('aes-128-gcm', contentKey, nonce);
  decipher.setAuthTag(record.subarray(-16));
  let padded: Buffer;
  try {
    padded = Buffer.concat([decipher.update(record.subarray(0, -16)), decipher.final()]);
  } catch {
    throw new UndecryptableMessage('the record does not authenticate');
  }
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  if (padded[end] !== 2) throw new UndecryptableMessage('the record does not end in the last-record delimiter');
  return padded.subarray(0, end);
}
