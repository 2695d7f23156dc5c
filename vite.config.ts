import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { loadSettings } from './src/config/settings.ts';
import { noSourceMapLinks } from './tools/build/no-source-map-links';
import { packagedPictures } from './tools/build/packaged-pictures';

// `vite build --mode release` (npm run build) makes what students get: no source maps and no device tools.
export default defineConfig(({ mode }) => ({
  define: {
    __TARVOLA_SETTINGS__: JSON.stringify(loadSettings({ ...loadEnv(mode, process.cwd(), 'TARVOLA_'), ...process.env })),
    __TARVOLA_DEVICE_TOOLS__: JSON.stringify(mode !== 'release'),
  },
  plugins: [packagedPictures(), noSourceMapLinks()],
  build: { target: 'es2022', sourcemap: mode !== 'release' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'server/**/*.test.ts', 'dev-services/**/*.test.ts'],
  },
}));
