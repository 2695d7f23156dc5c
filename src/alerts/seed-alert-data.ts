import type { SeedAlert } from './alert-record';
import table from '../shared/data/seed-alerts.json';

// Release data: the 2018-19 exam calendar that a fresh install starts from, kept as JSON so that
// the brochure tool reads the same table. Grouped by exam; within an exam the rows keep the order
// in which the events were collected, not date order, since every reader sorts by date.
export const SEED_ALERTS: readonly SeedAlert[] = table;

/** The table as the seeding reads it. The app's page build reads it from the page instead (tools/build/seed-in-page.ts). */
export const seedAlerts = (): readonly SeedAlert[] => SEED_ALERTS;
