/*
 * Checks how a friend's name is added to the stored list and how the names are read back, with the
 * stored text compared character by character. Sound, empty and damaged values are each put in the
 * store first, so the tests show that appending never drops what was there.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { LocalStore } from '../shell/store';
import { appendToReferralList, readReferralNames } from './referral-list';

/**
 * Without an argument the key stays absent, which is a different case from an empty string.
 */
function stored(list?: string) {
  const host = new MemoryHost();
  if (list !== undefined) host.store.set('ReferralList', list);
  return { host, store: new LocalStore(host.services.keyValueStore) };
}

describe('appending to the referral list', () => {
  it.each([undefined, '', '[]'])('a list stored as %j becomes compact JSON of the names, oldest first', (list) => {
    const { host, store } = stored(list);
    appendToReferralList(store, 'Asha', host.services.log);
    appendToReferralList(store, 'Ravi & "Co"', host.services.log);
    expect(host.store.get('ReferralList')).toBe('[{"name":"Asha"},{"name":"Ravi & \\"Co\\""}]');
    expect(readReferralNames(store, host.services.log)).toEqual(['Asha', 'Ravi & "Co"']);
    expect(host.logLines).toEqual([]);
  });

  // In ' [ ] ' the entry goes in before the last bracket, without a comma as the list has no
  // entries, and the outer blanks stay. Parsing and writing the list anew would round
  // 12345678901234567890.
  it.each([
    // A list keeps every character, unreadable entries and numbers past double precision included.
    ['[1]', '[1,{"name":"Meera"}]', ['Meera'], false],
    ['[{"name":"Asha"},{"name":{"x":1}}, 12345678901234567890 ]', '[{"name":"Asha"},{"name":{"x":1}}, 12345678901234567890 ,{"name":"Meera"}]', ['Asha', 'Meera'], false],
    [' [ ] ', ' [ {"name":"Meera"}] ', ['Meera'], false],
    // Any other value becomes the first entry of the list: as itself when it is JSON, else as its text.
    ['{"name":"Asha"}', '[{"name":"Asha"},{"name":"Meera"}]', ['Asha', 'Meera'], true],
    ['null', '[null,{"name":"Meera"}]', ['Meera'], true],
    ['"x"', '["x",{"name":"Meera"}]', ['Meera'], true],
    ['{', '["{",{"name":"Meera"}]', ['Meera'], true],
  ])('a list stored as %s becomes %s, reading %j; logged: %s', (list, after, names, logged) => {
    const { host, store } = stored(list);
    appendToReferralList(store, 'Meera', host.services.log);
    expect(host.store.get('ReferralList')).toBe(after);
    expect(host.logLines.some((line) => line.includes('it is kept as the first entry of the list the new name joins'))).toBe(logged);
    expect(readReferralNames(store, host.services.log)).toEqual(names);
  });

  it('text that is no JSON can be read back exactly from the first entry', () => {
    // A list cut off in mid-entry. It is stored as one JSON string, so parsing the new list gives
    // back the same characters.
    const damaged = '[{"name":"Asha"},{"name":"Ra';
    const { host, store } = stored(damaged);
    appendToReferralList(store, 'Meera', host.services.log);
    expect(JSON.parse(host.store.get('ReferralList')!)[0]).toBe(damaged);
  });
});
