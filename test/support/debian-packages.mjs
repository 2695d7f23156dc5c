// Debian's packages that the tests need, and installing them with apt when
// they are missing and we are root. Test files run in parallel, so installs
// take turns through one lock file.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const POSTGRES_ROOT = '/usr/lib/postgresql';

/** The bin folder of Debian's newest installed PostgreSQL (initdb, postgres), if any. */
export function postgresBinFolder() {
  if (!existsSync(POSTGRES_ROOT)) return undefined;
  return readdirSync(POSTGRES_ROOT)
    .filter((version) => /^\d+$/.test(version))
    .sort((a, b) => Number(b) - Number(a))
    .map((version) => join(POSTGRES_ROOT, version, 'bin'))
    .find((bin) => existsSync(join(bin, 'postgres')) && existsSync(join(bin, 'initdb')));
}

/** Installs the packages; answers false, installing nothing, when we are not root. */
export function installDebianPackages(names) {
  if (process.getuid?.() !== 0) return false;
  console.log(`${names.join(' and ')} missing: installing Debian's packages with apt-get`);
  execFileSync(
    'flock',
    [join(tmpdir(), 'tarvola-apt.lock'), 'sh', '-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${names.join(' ')}`],
    { stdio: 'inherit' },
  );
  return true;
}
