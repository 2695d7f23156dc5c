/*
 * Drives Navigation over the app's own route and tab tables, with stub screens that draw nothing,
 * and checks which of them are discarded and in what order. Navigation compares the kept screens
 * whenever one is entered, so a discard shows up as soon as the navigate call returns.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES, type ScreenId, TABS } from '../shell/routes';
import { Navigation } from './navigation';

/** Screens that record when the host lets go of them. */
function recording() {
  const discarded: string[] = [];
  let built = 0;
  const navigation = new Navigation<ScreenId>(ROUTES, TABS, (id) => () => {
    // One counter runs across all ids, so the number is the build order: mainPage#1, videos#2,
    // then mainPage#3 for the rebuilt one.
    const name = `${id}#${++built}`;
    return { render: () => null, discard: () => discarded.push(name) };
  });
  return { navigation, discarded };
}

describe('discarding screens', () => {
  it('a screen replaced by a fresh build is discarded once; one still in a history or the cache is kept', () => {
    const { navigation, discarded } = recording();
    navigation.navigate('mainPage', {}, true);
    navigation.navigate('videos', {}, true);
    navigation.navigate('mainPage', {}, true);
    expect(discarded).toEqual(['mainPage#1']);
    navigation.navigate('videos', {}, true);
    expect(discarded).toEqual(['mainPage#1', 'videos#2']);
    navigation.goBack();
    navigation.navigate('about', {}, true);
    expect(discarded).toEqual(['mainPage#1', 'videos#2']);
  });

  it('the cache lets go of the oldest screen that no history holds', () => {
    const { navigation, discarded } = recording();
    const ids: ScreenId[] = ['selectedPCM', 'selectedPCB', 'selectedCommerce', 'selectedArts', 'selectedEngineering', 'selectedBScMaths'];
    for (const id of ids) {
      navigation.navigate('mainPage', {}, false);
      navigation.navigate(id, {}, false);
      navigation.goBack();
    }
    expect(discarded).toEqual([]);
    for (const id of ['selectedMedical', 'selectedBScBio', 'selectedCA_CS', 'selectedBCom', 'selectedBA'] as const) {
      navigation.navigate(id, {}, false);
      navigation.goBack();
    }
    // selectedPCM was built second, right after mainPage#1. mainPage is older but is on screen
    // again after each goBack, so selectedPCM is the oldest one free to go.
    expect(discarded).toEqual(['selectedPCM#2']);
  });
});
