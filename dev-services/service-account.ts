import { generateKeyPairSync, randomUUID, type KeyObject } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A service account made afresh at each start, so that no key of it lives in the repository. */
export interface DevServiceAccount {
  projectId: string;
  clientEmail: string;
  keyId: string;
  publicKey: KeyObject;
  /** Writes the key file, in the push service's format, for a token endpoint at `tokenUri`; answers its path. */
  writeKeyFile(tokenUri: string): string;
  /** Removes the key files written so far. */
  removeKeyFiles(): void;
}

// The keys are good only for this run's stand-ins: whatever is left of their files goes when the process ends.
const keyFolders = new Set<string>();
process.once('exit', () => {
  for (const folder of keyFolders) rmSync(folder, { recursive: true, force: true });
});

export function createDevServiceAccount(projectId = 'tarvola-dev'): DevServiceAccount {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const clientEmail = `tarvola-server@${projectId}.iam.gserviceaccount.com`;
  const keyId = randomUUID().replaceAll('-', '');
  const folders: string[] = [];
  const removeKeyFiles = () => {
    for (const folder of folders.splice(0)) {
      rmSync(folder, { recursive: true, force: true });
      keyFolders.delete(folder);
    }
  };
  return {
    removeKeyFiles,
    projectId,
    clientEmail,
    keyId,
    publicKey,
    writeKeyFile(tokenUri) {
      const folder = mkdtempSync(join(tmpdir(), 'tarvola-dev-'));
      folders.push(folder);
      keyFolders.add(folder);
      const path = join(folder, 'service-account.json');
      const file = {
        type: 'service_account',
        project_id: projectId,
        private_key_id: keyId,
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
        client_email: clientEmail,
        client_id: '100000000000000000001',
        token_uri: tokenUri,
      };
      writeFileSync(path, JSON.stringify(file, null, 2), { mode: 0o600 });
      return path;
    },
  };
}
