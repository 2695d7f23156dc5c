// Builds the app and runs the browser tests in Debian's chromium, installing
// what they need from Debian (chromium, and postgresql for the tests of two
// server instances on one database) with apt when it is missing and we may.
import { spawnSync } from 'node:child_process';
import { installDebianPackages, postgresBinFolder } from '../support/debian-packages.mjs';
import { chromiumPath } from './chromium-path.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const missing = [];
if (!chromiumPath()) missing.push('chromium');
if (!postgresBinFolder()) missing.push('postgresql');
if (missing.length > 0 && !installDebianPackages(missing)) {
  console.error(`Browser tests need Debian's ${missing.join(' and ')}: run "sudo apt-get install ${missing.join(' ')}"${missing.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium binary' : ''}.`);
  process.exit(1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
