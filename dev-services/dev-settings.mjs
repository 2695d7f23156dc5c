import { readFileSync } from 'node:fs';

/** The development defaults the app is built with, so the stand-ins accept what it sends. */
export const devSettings = JSON.parse(readFileSync(new URL('../src/config/dev-defaults.json', import.meta.url), 'utf8'));
