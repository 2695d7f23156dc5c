// Builds the app and runs the browser tests in Debian's chromium, installing
// what they need from Debian (chromium, and redis-server for the tests of two
// server instances) with apt when it is missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

const missing = [];
if (!chromiumPath()) missing.push('chromium');
if (!onPath('redis-server')) missing.push('redis-server');
if (missing.length > 0) {
  if (process.getuid?.() === 0) {
    console.log(`${missing.join(' and ')} missing: installing Debian's packages with apt-get`);
    execFileSync('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`], { stdio: 'inherit' });
  } else {
    console.error(`Browser tests need Debian's ${missing.join(' and ')}: run "sudo apt-get install ${missing.join(' ')}"${missing.includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium binary' : ''}.`);
    process.exit(1);
  }
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
