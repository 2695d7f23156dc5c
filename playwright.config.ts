import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/e2e/chromium-path.mjs';

const port = Number(process.env.E2E_PORT ?? 8231);

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.e2e.ts',
  // Every app instance joins the server's topic "all", so tests run one at a time: a message
  // one test publishes must not land in another test's phone.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  // How long an assertion waits for its state: a busy machine only makes the wait longer.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 800 },
    // The release's service worker would answer from its cache what tests route or count;
    // the offline tests turn it on for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--enable-unsafe-swiftshader', '--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `npx tsx dev-services/start.ts --static dist`,
    env: { PORT: String(port) },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
