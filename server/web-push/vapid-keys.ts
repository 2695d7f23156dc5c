import { createECDH } from 'node:crypto';

/** The server's application server keys (RFC 8292), base64url as browsers take them, and who to contact about its pushes. */
export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  /** A mailto: or https: address. */
  subject: string;
}

/** Why the keys cannot sign, or undefined when they can: a P-256 pair that belongs together and a subject push services take. */
export function vapidKeysProblem(keys: VapidKeys): string | undefined {
  const publicKey = Buffer.from(keys.publicKey, 'base64url');
  const privateKey = Buffer.from(keys.privateKey, 'base64url');
  if (publicKey.length !== 65 || publicKey[0] !== 4) return 'the public key is not an uncompressed P-256 point in base64url';
  if (privateKey.length !== 32) return 'the private key is not 32 bytes in base64url';
  const ecdh = createECDH('prime256v1');
  try {
    ecdh.setPrivateKey(privateKey);
  } catch {
    return 'the private key is not a P-256 key';
  }
  if (!ecdh.getPublicKey().equals(publicKey)) return 'the public key does not belong to the private key';
  if (!/^(mailto:|https:\/\/)\S+$/.test(keys.subject)) return 'the subject is neither a mailto: nor an https: address';
  return undefined;
}
