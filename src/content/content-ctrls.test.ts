import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { shippedSeedAlerts } from '../../test/support/shipped-seed';
import { loadSettings } from '../config/settings';
import { sortRows } from '../event-tables/sort-alerts';
import { Institutes, RegionalDisplay } from '../onboarding';
import { AlertNotfs } from '../reminders';
import { createShellServices } from '../shell/shell-services';
import { EngineeringTopics } from './engineering-topics';
import { engineeringChronologyWithWebLinkCtrl } from './chronology-ctrl';
import { JEESolutionsCtrl, STOP_VIDEO_COMMAND, VideosCtrl, jEEAdvcrashCourseCtrl } from './study-links-ctrls';
import { EngineeringDetailCtrl, UdrEngineeringCollegesDetailCtrl } from './topic-detail-ctrl';
import { EngineeringCtrl, UdrEngineeringCollegesCtrl } from './topic-list-ctrls';
import { UdrEngineeringColleges } from './udr-engineering-colleges';

const settings = loadSettings({});
const SEED_ALERTS = await shippedSeedAlerts();

function setUp(store: Record<string, string> = {}, now = new Date(2019, 0, 1)) {
  const host = new MemoryHost({ now });
  Object.entries(store).forEach(([k, v]) => host.store.set(k, v));
  const services = { ...createShellServices(host.services, settings), EngineeringTopics: new EngineeringTopics(settings), UdrEngineeringColleges: new UdrEngineeringColleges() };
  return { host, services };
}

describe('topic lists', () => {
  it('the exam list shows 11 rows at first; after the regional display for "AA" Sunrise joins in its place', () => {
    const { services } = setUp();
    const list = new EngineeringCtrl(services);
    expect(list.rows).toHaveLength(11);
    RegionalDisplay('AA', new Institutes(), services.EngineeringTopics, new AlertNotfs([]));
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('a row opens its chronology with the name and site, without a reload', () => {
    const { host, services } = setUp();
    new EngineeringCtrl(services).openEngChronoWebLink(1);
    expect(host.navigations).toEqual([
      { id: 'engineeringChronologyWithWebLink', params: { title: 'JEE Main', ourWebLink: settings.jeeMainSiteLink }, reload: false },
    ]);
  });

  it('the colleges list links to the detail path and opens CTAE in the in-app browser', () => {
    const { host, services } = setUp();
    const colleges = new UdrEngineeringCollegesCtrl(services);
    expect(colleges.rows.map((r) => r.name)).toEqual(['Techno NJR Zazezud']);
    colleges.openCollege(3);
    expect(host.trace).toContain('navigatePath /UdrEngineeringColleges/3');
    colleges.OpenCTAEBrowser();
    expect(host.openedLinks).toEqual([
      { url: settings.ctaeCollegePageLink, target: '_blank', options: { location: 'yes', clearcache: 'yes', toolbar: 'no' } },
    ]);
  });
});

describe('topic detail', () => {
  it('names itself after the record and hands the viewer its brochure', () => {
    const { services } = setUp();
    const detail = new EngineeringDetailCtrl(services, { topicId: '13' });
    expect(detail.title).toBe('MANIPAL');
    expect(detail.options.pdfUrl).toBe('pdf/MANIPAL.pdf');
    expect(new UdrEngineeringCollegesDetailCtrl(services, { topicId: '3' }).options.pdfUrl).toBe('pdf/Techno NJR Zazezud.pdf');
  });

  it('an unknown topic has no record and no document', () => {
    const detail = new EngineeringDetailCtrl(setUp().services, { topicId: '99' });
    expect([detail.record, detail.options.pdfUrl]).toEqual([undefined, undefined]);
  });

  it('a failure writes one error line with the error as indented JSON', () => {
    const { host, services } = setUp();
    new EngineeringDetailCtrl(services, { topicId: '1' }).options.onError!(new Error('Missing PDF'));
    expect(host.logLines).toEqual([`[error] Error: ${JSON.stringify({ name: 'Error', message: 'Missing PDF' }, null, 4)}`]);
  });
});

describe('exam chronology', () => {
  const seeded = { pushAlertsFCM: JSON.stringify(SEED_ALERTS) };

  it('"JEE Main" on 1 Jan 2019: its 25 events in date order, and the upcoming ones', () => {
    const ctrl = new engineeringChronologyWithWebLinkCtrl(setUp(seeded).services, { title: 'JEE Main', ourWebLink: settings.jeeMainSiteLink });
    const dates = ctrl.FCMAlertsThis.map((r) => r.expectedMonthAsNumber as number);
    expect(dates).toHaveLength(25);
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(ctrl.FCMAlertsPending).toHaveLength(25);
    const shown = sortRows(ctrl.FCMAlertsThis, { propertyName: ctrl.propertyName, reverse: ctrl.reverse });
    expect(shown).toEqual(ctrl.FCMAlertsThis);
    ctrl.sortBy('title');
    expect(sortRows(ctrl.FCMAlertsThis, { propertyName: ctrl.propertyName, reverse: ctrl.reverse })).toEqual([...ctrl.FCMAlertsThis].reverse());
  });

  it.each([['Techno NJR Zazezud'], ['jee main'], ['JEE Main ']])('%j matches no events', (title) => {
    const ctrl = new engineeringChronologyWithWebLinkCtrl(setUp(seeded).services, { title, ourWebLink: 'https://x.in/' });
    expect(ctrl.FCMAlertsThis).toEqual([]);
  });

  it('after the last JEE Main event nothing is upcoming; a pushed date number as text takes its date place', () => {
    const pushed = { ...SEED_ALERTS[60]!, eventId: 'pushed', title: 'JEE Main', expectedMonthAsNumber: '20190110' };
    const store = { pushAlertsFCM: JSON.stringify([...SEED_ALERTS, pushed]) };
    const late = new engineeringChronologyWithWebLinkCtrl(setUp(store, new Date(2019, 3, 30)).services, { title: 'JEE Main', ourWebLink: '' });
    expect(late.FCMAlertsPending).toEqual([]);
    const dates = late.FCMAlertsThis.map((r) => Number(r.expectedMonthAsNumber));
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(late.FCMAlertsThis.map((r) => r.eventId)).toContain('pushed');
  });
});

describe('study links and video', () => {
  it('solution buttons open one in-app window each; the offline paper opens its menu', () => {
    const { host, services } = setUp();
    const menu = new JEESolutionsCtrl(services);
    menu.JEE_Main_2018_Online_P2_Solutions();
    new jEEAdvcrashCourseCtrl(services).OpenPhysicsBrowser();
    menu.JEE_Main_2018_Solutions();
    expect(host.openedLinks.map((l) => [l.url, l.target])).toEqual([
      [settings.jeeMain2018OnlineP2SolutionsLink, '_blank'],
      [settings.jeeAdvCrashCoursePhysicsLink, '_blank'],
    ]);
    expect(host.navigations).toEqual([{ id: 'jEEMain2018Solutions', params: {}, reload: true }]);
  });

  it('going to the background posts the stop command to the player; coming back does not restart it', () => {
    const { host, services } = setUp();
    const videos = new VideosCtrl(services);
    const posted: string[] = [];
    videos.attachPlayer((message) => posted.push(message));
    host.pause();
    host.resume();
    expect(posted).toEqual([STOP_VIDEO_COMMAND]);
    expect(STOP_VIDEO_COMMAND).toBe('{"event":"command","func":"stopVideo","args":""}');
  });

  it('a discarded video screen no longer listens to pauses, so visits do not pile up listeners', () => {
    const { host, services } = setUp();
    const posted: string[] = [];
    for (let visit = 0; visit < 3; visit++) {
      const videos = new VideosCtrl(services);
      videos.attachPlayer(() => posted.push(`visit ${visit}`));
      if (visit < 2) videos.discard();
    }
    host.pause();
    expect(posted).toEqual(['visit 2']);
  });
});
