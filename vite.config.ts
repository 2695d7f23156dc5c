import { loadEnv } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import { adminCodeProblem } from './src/config/admin-code-check.ts';
import { loadSettings, splitSettings } from './src/config/settings.ts';
import { contentSecurityPolicy } from './tools/build/content-security-policy.ts';
import { inlineEntryScript } from './tools/build/inline-entry.ts';
import { launchScreen } from './tools/build/launch-screen.ts';
import { noSourceMapLinks } from './tools/build/no-source-map-links.ts';
import { offlineApp } from './tools/build/offline-app.ts';
import { packagedPictures } from './tools/build/packaged-pictures.ts';
import { onServer } from './tools/build/phone-settings.ts';
import { precompressAssets } from './tools/build/precompress-assets.ts';
import { seedInPage } from './tools/build/seed-in-page.ts';

// `vite build --mode release` (npm run build) makes what students get: no development key, no source
// maps and no device tools. Every other build (the dev server, the browser tests' `vite build`) keeps them.
// `--mode phone` (npm run build:phone) is a release for the phone's shells in dist-phone/: the shell keeps the
// files itself, so no service worker and no compressed copies, and the server is reached by its address.
export default defineConfig(({ mode }) => {
  const phone = mode === 'phone';
  const release = mode === 'release' || phone;
  const environment = { ...loadEnv(mode, process.cwd(), 'TARVOLA_'), ...process.env };
  const built = loadSettings(environment, { developmentKeys: !release });
  const settings = phone ? onServer(built, environment.TARVOLA_SERVER_ADDRESS) : built;
  const problem = adminCodeProblem(settings.adminCode);
  if (problem) throw new Error(problem);
  const { open, secrets } = splitSettings(settings);
  return {
    define: {
      __TARVOLA_SETTINGS__: JSON.stringify(open),
      __TARVOLA_SECRETS__: JSON.stringify(secrets),
      __TARVOLA_DEVICE_TOOLS__: JSON.stringify(!release),
    },
    plugins: [
      packagedPictures(),
      noSourceMapLinks(),
      ...(phone ? [] : [offlineApp()]),
      launchScreen(),
      inlineEntryScript(),
      seedInPage(),
      // After the plugins that put scripts into the page: it allows them by their hashes.
      contentSecurityPolicy(settings),
      ...(phone ? [] : [precompressAssets()]),
    ],
    build: {
      target: 'es2022',
      sourcemap: !release,
      // Every browser the app runs in has module preloads of its own.
      modulePreload: { polyfill: false },
      ...(phone && { outDir: 'dist-phone' }),
      // A feature's index.ts only names its public face: what start-up takes from one does not bring the rest of it along.
      rolldownOptions: { treeshake: { moduleSideEffects: [{ test: /\/src\/[a-z-]+\/index\.ts$/, sideEffects: false }] } },
    },
    test: {
      // Time limits of the runner only: on a busy machine a property test or a database start takes
      // several times its usual time, and speed is measured by the bench, not here.
      testTimeout: 30_000,
      // A state a test waits for may come late on a busy machine; the wait ends as soon as it comes.
      expect: { poll: { timeout: 15_000 } },
      hookTimeout: 120_000,
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'server/**/*.test.ts', 'dev-services/**/*.test.ts'],
      // Those run in Chromium: vitest.chromium.config.ts.
      exclude: [...configDefaults.exclude, '**/*.chromium.test.ts'],
    },
  };
});
