import { createServer } from 'node:net';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { browserCommands, pushServerUrl } from './test/contracts/browser-commands.ts';
import { contractEndpoints } from './test/contracts/contract-endpoints.ts';
import { chromiumPath } from './test/e2e/chromium-path.mjs';
import { packagedPictures } from './tools/build/packaged-pictures.ts';

/** A port nothing listens on at the moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The contract suites of the platform services that need a real browser
 * (`test/contracts/*.chromium.test.ts`), run by vitest in Debian's chromium
 * through Playwright. Never a downloaded browser.
 */
export default defineConfig(async (): Promise<ViteUserConfig> => {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("The contract suites need Debian's chromium: install it, or set CHROMIUM_PATH");
  // The push server starts in the global set-up, on a port the browser's origin forwards /push-hub to.
  // Vitest reads this configuration more than once; every reading keeps the first port.
  process.env.TARVOLA_CONTRACT_PUSH_PORT ??= String(await freePort());
  return {
    plugins: [packagedPictures(), contractEndpoints()],
    server: { proxy: { '/push-hub': { target: pushServerUrl(), changeOrigin: true } } },
    test: {
      include: ['test/contracts/**/*.chromium.test.ts'],
      // A state a test waits for may come late on a busy machine; the wait ends as soon as it comes.
      expect: { poll: { timeout: 15_000 } },
      testTimeout: 30_000,
      hookTimeout: 120_000,
      globalSetup: ['test/contracts/push-server-setup.ts'],
      provide: { refusedAddress: `http://127.0.0.1:${await freePort()}/` },
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({ launchOptions: { executablePath, args: ['--enable-unsafe-swiftshader', '--autoplay-policy=no-user-gesture-required'] } }),
        instances: [{ browser: 'chromium' }],
        commands: browserCommands,
      },
    },
  };
});
