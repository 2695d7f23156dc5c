/*
 * Holds the main page's content as data: the tiles, the "Navigate to..." choices and the accepted
 * spellings of the home city. The controller filters both lists by their shownWhen value and acts
 * on a tile's action or destination, while the view draws whatever tiles are left, in the order
 * given here. Adding a tile or choice of an existing kind therefore needs no change elsewhere.
 */
import type { ScreenId } from './routes';

/** The main page's card, top to bottom. */
export interface MainPageTile {
  /**
   * A tile without a heading is drawn as the introduction, with a banner and no button, so its
   * action or destination could not be reached by a tap. The heading is also the tile's key when
   * the list is drawn, so no two tiles may share one.
   */
  heading?: string;
  /**
   * Optional: a tile with a heading but no picture, such as 'Send Alert', shows its text alone.
   */
  picture?: string;
  /** Each entry is one line. */
  lines: readonly string[];
  /**
   * 'administrator' depends on the stored referral code and 'zazezud' on the stored city matching
   * one of the spellings below. The two are independent: an administrator from another city does
   * not see the home-city tile.
   */
  shownWhen: 'always' | 'administrator' | 'zazezud';
  /**
   * The screen opened by a tap. It is ignored when the tile has an action.
   */
  destination?: ScreenId;
  /** The refresh tile runs an action instead of navigating. */
  action?: 'refreshAlerts';
  /**
   * Drawn as the tile's last line, under its text; the introduction's drawing leaves it out.
   */
  credit?: string;
}

export const PICTURE_CREDIT = 'Picture: Velnor Skolarin design studio';

/** Follows the institute's name in bold. */
export const INSTITUTE_INTRODUCTION =
  "coaches the students of Zazezud for the national engineering entrance exams, and its 'Tarvola' App keeps them " +
  'on top of every exam with event alerts, reminders, brochures, exam chronologies and a campus tour on the map.';

/**
 * The order here is the order on the page, since filtering keeps it; a tile that is not shown
 * leaves no gap.
 */
export const MAIN_PAGE_TILES: readonly MainPageTile[] = [
  { picture: 'img/VelnorNameLogo.png', lines: [], shownWhen: 'always' },
  {
    heading: 'Send Alert',
    lines: ['Go to Admin Page to send Alert'],
    shownWhen: 'administrator',
    destination: 'adminAlertMessagePage',
  },
  {
    heading: 'Refresh Alerts',
    lines: ['For New Academic Year, refresh All Alerts'],
    shownWhen: 'administrator',
    action: 'refreshAlerts',
  },
  {
    heading: 'Tarvola',
    picture: 'img/MainPageAlert.png',
    lines: ['Tarvola give notifications about major competitive exam dates.'],
    shownWhen: 'always',
    destination: 'tab.engineering',
    credit: PICTURE_CREDIT,
  },
  {
    heading: 'Zazezud Engineering Colleges',
    picture: 'img/UniversityBldg.png',
    lines: ['Engineering Colleges in Zazezud'],
    shownWhen: 'zazezud',
    destination: 'UdrEngineeringColleges',
    credit: PICTURE_CREDIT,
  },
  {
    heading: 'Tour on Map',
    picture: 'img/Tour_Body.png',
    lines: [
      'Take a tour of major engineering/ coaching institutes of the world. It shows the driving directions from your home to the institute. It also makes tour of the premises.',
    ],
    shownWhen: 'always',
    destination: 'tourOnMap',
    credit: PICTURE_CREDIT,
  },
  {
    heading: 'Refer a Friend',
    picture: 'img/ReferAFriendLogo.png',
    lines: ['If you like this App, then you would also like to refer this app to your friends.'],
    shownWhen: 'always',
    destination: 'referAFriend',
    credit: PICTURE_CREDIT,
  },
  {
    heading: 'About this app',
    picture: 'img/AboutThisAppLogo.png',
    lines: ['Know the major features of the app.', 'Credits to the authors of various elements of the app.'],
    shownWhen: 'always',
    destination: 'about',
    credit: PICTURE_CREDIT,
  },
];

/** The "Navigate to..." choices, in order. */
export const NAVIGATE_CHOICES: readonly { label: string; destination: ScreenId; shownWhen: 'always' | 'zazezud' }[] = [
  { label: 'Competitive Exams', destination: 'tab.engineering', shownWhen: 'always' },
  { label: 'Engr Colleges (Zazezud)', destination: 'UdrEngineeringColleges', shownWhen: 'zazezud' },
  { label: 'Tour on Map', destination: 'tourOnMap', shownWhen: 'always' },
  { label: 'Refer a Friend', destination: 'referAFriend', shownWhen: 'always' },
  { label: 'About the app', destination: 'about', shownWhen: 'always' },
];

/** The main page's own spellings of the home city, compared exactly. */
export const MAIN_PAGE_ZAZEZUD_SPELLINGS: readonly string[] = [
  'Zazezud',
  'Zazezud ',
  ' Zazezud',
  'zazezud',
  'zazezud ',
  'Udr',
  'Udr ',
  'udr',
  'udr ',
];
