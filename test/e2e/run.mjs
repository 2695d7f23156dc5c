// Builds the release app and runs the browser tests in Debian's chromium,
// installing chromium with apt when it is missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s chromium with apt-get');
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], { stdio: 'inherit' });
  } else {
    console.error('Browser tests need Debian\'s chromium: run "sudo apt-get install chromium", or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
