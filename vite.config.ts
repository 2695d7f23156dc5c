import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { loadSettings } from './src/config/settings.ts';
import { packagedPictures } from './tools/build/packaged-pictures';

export default defineConfig(({ mode }) => ({
  define: { __TARVOLA_SETTINGS__: JSON.stringify(loadSettings({ ...loadEnv(mode, process.cwd(), 'TARVOLA_'), ...process.env })) },
  plugins: [packagedPictures()],
  build: { target: 'es2022', sourcemap: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'server/**/*.test.ts', 'dev-services/**/*.test.ts'],
  },
}));
