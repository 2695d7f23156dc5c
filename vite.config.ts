import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: 'TARVOLA_',
  build: { target: 'es2022', sourcemap: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'dev-services/**/*.test.ts'],
  },
});
