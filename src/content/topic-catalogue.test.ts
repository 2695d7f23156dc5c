/*
 * Checks the topic catalogue through its two concrete tables: how ids are parsed, which records
 * start visible, how a record is switched on, and whether names and links agree with the seed
 * alerts and the institute registry.
 */
import { describe, expect, it } from 'vitest';
import { shippedSeedAlerts } from '../../test/support/shipped-seed';
import { loadSettings } from '../config/settings';
import { Institutes } from '../onboarding';
import { EngineeringTopics } from './engineering-topics';
import { brochurePath } from './topic-catalogue';
import { UdrEngineeringColleges } from './udr-engineering-colleges';

const SEED_ALERTS = await shippedSeedAlerts();
/**
 * Builds a new catalogue per call, so a record switched on in one test stays hidden in the others.
 */
const topics = () => new EngineeringTopics(loadSettings({}));

describe('EngineeringTopics', () => {
  // parseInt skips leading space and a plus sign and stops at the first non-digit, so ' +13' and
  // '13abc' both give 13. 'abc' and '' give NaN; 0, 14 and -1 parse but match no record.
  it.each([
    ['13', 'MANIPAL'],
    [13, 'MANIPAL'],
    [' +13', 'MANIPAL'],
    ['13abc', 'MANIPAL'],
    ['1', 'JEE Main'],
    ['0', undefined],
    ['14', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('get(%j) is %s', (id, name) => expect(topics().get(id)?.name).toBe(name));

  it('lists 11 of its 13 records at first, in table order', () => {
    const all = topics().all();
    expect(all.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(all.filter((t) => t.Show === 'Yes')).toHaveLength(11);
  });

  it('Show_It matches the name exactly and only switches on', () => {
    const catalogue = topics();
    catalogue.Show_It('sunrise zazezud');
    expect(catalogue.get(7)!.Show).toBe('No');
    catalogue.Show_It('Sunrise Zazezud');
    expect(catalogue.get(7)!.Show).toBe('Yes');
    // Switching on record 7 must not reach another instance, so instances may not share record
    // objects.
    expect(topics().get(7)!.Show).toBe('No');
  });

  it('names match the alert titles and the registry, and each record links to its site', () => {
    const titles = new Set(SEED_ALERTS.map((a) => a.title));
    const institutes = new Set(new Institutes().GetInstituteList().map((i) => i.Institute));
    for (const topic of topics().all()) {
      expect(titles.has(topic.name) || institutes.has(topic.name)).toBe(true);
      expect(topic.ourWebLink).toMatch(/^https:\/\//);
      expect(topic.webLink).toBe(topic.ourWebLink);
    }
    expect(topics().get(1)!.ourWebLink).toBe(SEED_ALERTS.find((a) => a.title === 'JEE Main')!.webLink);
  });

  it('finds brochures by name', () => {
    expect(brochurePath(new UdrEngineeringColleges().get('3')!)).toBe('pdf/Techno NJR Zazezud.pdf');
  });
});
