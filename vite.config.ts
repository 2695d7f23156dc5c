import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { adminCodeProblem } from './src/config/admin-code-check.ts';
import { loadSettings } from './src/config/settings.ts';
import { contentSecurityPolicy } from './tools/build/content-security-policy.ts';
import { noSourceMapLinks } from './tools/build/no-source-map-links.ts';
import { offlineApp } from './tools/build/offline-app.ts';
import { packagedPictures } from './tools/build/packaged-pictures.ts';
import { precompressAssets } from './tools/build/precompress-assets.ts';
import { preloadFirstScreens } from './tools/build/preload-first-screens.ts';

// `vite build --mode release` (npm run build) makes what students get: no development key, no source
// maps and no device tools. Every other build (the dev server, the browser tests' `vite build`) keeps them.
export default defineConfig(({ mode }) => {
  const release = mode === 'release';
  const settings = loadSettings({ ...loadEnv(mode, process.cwd(), 'TARVOLA_'), ...process.env }, { developmentKeys: !release });
  const problem = adminCodeProblem(settings.adminCode);
  if (problem) throw new Error(problem);
  return {
    define: {
      __TARVOLA_SETTINGS__: JSON.stringify(settings),
      __TARVOLA_DEVICE_TOOLS__: JSON.stringify(!release),
    },
    plugins: [packagedPictures(), noSourceMapLinks(), contentSecurityPolicy(settings), offlineApp(), preloadFirstScreens(), precompressAssets()],
    build: { target: 'es2022', sourcemap: !release },
    test: {
      // Time limits of the runner only: on a busy machine a property test or a database start takes
      // several times its usual time, and speed is measured by the bench, not here.
      testTimeout: 30_000,
      hookTimeout: 120_000,
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'server/**/*.test.ts', 'dev-services/**/*.test.ts'],
    },
  };
});
