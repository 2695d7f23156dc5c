/*
 * Checks which institutes a city switches on, using the real registry, topics and reminders. The
 * helper applies the regional rule once to fresh objects and returns the names passed on, the
 * registry entries shown and the topics shown. Further tests cover logo lookup and the life of the
 * registry list.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../config/settings';
import { EngineeringTopics } from '../content';
import { AlertNotfs } from '../reminders';
import { Institutes, RegionalDisplay } from './institutes';

function display(city: string | undefined) {
  const institutes = new Institutes();
  const topics = new EngineeringTopics(loadSettings({}));
  const calls: string[] = [];
  const reminders = new AlertNotfs();
  // The comma expression notes the name first and then passes it to the real reminders, so the
  // rule runs in full while its calls are recorded.
  const spy = { Show_It: (name: string) => (calls.push(name), reminders.Show_It(name)) };
  RegionalDisplay(city, institutes, { Show_It: (name) => topics.Show_It(name) }, spy);
  const shown = institutes.GetInstituteList().filter((e) => e.Show === 'Yes').map((e) => e.Institute);
  const listed = topics.all().filter((t) => t.Show === 'Yes').map((t) => t.name);
  return { calls, shown, listed };
}

/**
 * These three start as shown in the registry, in this order. Switching on Techno NJR Zazezud
 * therefore leaves the list unchanged, and only the recorded calls prove that the city matched.
 */
const DEFAULT_SHOWN = ['IIT Bombay', 'Velnor Skolarin', 'Techno NJR Zazezud'];

describe('RegionalDisplay', () => {
  it.each([['Zazezud'], [' Zazezud '], ['udpr']])('city %j switches on Techno NJR Zazezud', (city) => {
    const { calls, shown } = display(city);
    expect(calls).toEqual(['Techno NJR Zazezud']);
    expect(shown).toEqual(DEFAULT_SHOWN);
  });

  // Cities are compared exactly: the registry has no all-capitals spelling and none with two
  // trailing spaces, and a missing city equals no entry.
  it.each([['ZAZEZUD'], ['Zazezud  '], [undefined]])('city %j switches on nothing', (city) => {
    expect(display(city).calls).toEqual([]);
  });

  it('"AA" switches on Sunrise and Singhania in the registry and Sunrise in the topics', () => {
    const { shown, listed } = display('AA');
    // The result follows registry order, not the order of switching. SS Zazezud stays out because
    // its only city is BB.
    expect(shown).toEqual(['IIT Bombay', 'Sunrise Zazezud', 'Velnor Skolarin', 'Techno NJR Zazezud', 'Singhania Zazezud']);
    expect(listed).toContain('Sunrise Zazezud');
    expect(listed).not.toContain('SS Zazezud');
  });

  // "All" is matched like any other city name, not as a wildcard: city AA does not call Show_It
  // for these two.
  it('"All" calls Show_It for the two institutes meant for everyone', () => {
    expect(display('All').calls).toEqual(['IIT Bombay', 'Velnor Skolarin']);
  });
});

describe('Institutes', () => {
  it('answers logos by exact name', () => {
    const institutes = new Institutes();
    expect(institutes.GetInstituteLogo('Velnor Skolarin')).toBe('img/VelnorLogoMap.png');
    expect(institutes.GetInstituteLogo('velnor skolarin')).toBeUndefined();
  });

  it('hands out its live list, and starts afresh on each launch', () => {
    const institutes = new Institutes();
    // Index 1 is Sunrise Zazezud, which starts as "No". The change shows through the same
    // instance, while a new one builds its own entries.
    institutes.GetInstituteList()[1]!.Show = 'Yes';
    expect(institutes.GetInstituteList()[1]!.Show).toBe('Yes');
    expect(new Institutes().GetInstituteList()[1]!.Show).toBe('No');
  });
});
