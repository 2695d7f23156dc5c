/*
 * Turns the study-link controllers into screens: each module's createScreen builds one controller
 * from the services and returns a render function that closes over it. Taps on buttons or rows
 * call controller methods, which open a configured page or navigate within the app. The video
 * screen works the other way round: its view gives the controller a way to reach the player frame,
 * and the controller uses it when the app pauses. Its discard function must be called when the
 * screen goes, or the pause subscription stays.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { ScreenModule } from '../shell/screen-module';
import {
  JEEMain2018SolutionsCtrl,
  JEESolutionsCtrl,
  type JEESolutionsServices,
  type StudyLinksServices,
  VideosCtrl,
  type VideosServices,
  jEEAdvcrashCourseCtrl,
} from './study-links-ctrls';
import '../shell/shell.css';
import '../shell/tiles.css';
import './content.css';

/**
 * The label doubles as the list key, so two buttons of one menu must not share a label.
 */
function ButtonMenu({ buttons }: { buttons: readonly [string, () => void][] }) {
  return (
    <div class="button-menu">
      {buttons.map(([label, act]) => (
        <button key={label} type="button" class="action-button action-primary" onClick={act}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** A screen of one button per action of its controller, top to bottom. */
function buttonMenuScreen<S, C>(makeCtrl: (services: S) => C, buttons: readonly [string, (ctrl: C) => void][]): ScreenModule<S> {
  return {
    createScreen(services) {
      const ctrl = makeCtrl(services);
      // Binds the actions once per screen rather than at each render. Every action receives the
      // same controller and calls its method on it, which keeps `this` intact.
      const bound = buttons.map(([label, act]): [string, () => void] => [label, () => act(ctrl)]);
      return { render: () => <ButtonMenu buttons={bound} /> };
    },
  };
}

/**
 * Only the first button stays inside the app, navigating to the screen with one button per
 * subject; the other five open a page taken from the settings.
 */
export const jEESolutions = buttonMenuScreen((services: JEESolutionsServices) => new JEESolutionsCtrl(services), [
  ['JEE Main 2018 Offline Solutions', (ctrl) => ctrl.JEE_Main_2018_Solutions()],
  ['JEE Main 2018 Online P1 Solutions', (ctrl) => ctrl.JEE_Main_2018_Online_P1_Solutions()],
  ['JEE Main 2018 Online P2 Solutions', (ctrl) => ctrl.JEE_Main_2018_Online_P2_Solutions()],
  ['JEE Main 2018 Online P3 Solutions', (ctrl) => ctrl.JEE_Main_2018_Online_P3_Solutions()],
  ['JEE Advanced 2018 P1 Solutions', (ctrl) => ctrl.JEE_Adv_2018_P1_Solutions()],
  ['JEE Advanced 2018 P2 Solutions', (ctrl) => ctrl.JEE_Adv_2018_P2_Solutions()],
]);

export const jEEMain2018Solutions = buttonMenuScreen((services: StudyLinksServices) => new JEEMain2018SolutionsCtrl(services), [
  ['Physics Solutions', (ctrl) => ctrl.OpenPhysicsBrowser()],
  ['Chemistry Solutions', (ctrl) => ctrl.OpenChemistryBrowser()],
  ['Maths Solutions', (ctrl) => ctrl.OpenMathsBrowser()],
]);

export const jEEAdvcrashCourse: ScreenModule<StudyLinksServices> = {
  createScreen(services) {
    const ctrl = new jEEAdvcrashCourseCtrl(services);
    const rows: [string, string, () => void][] = [
      ['Physics', 'img/Physics.png', () => ctrl.OpenPhysicsBrowser()],
      ['Chemistry', 'img/Chemistry.png', () => ctrl.OpenChemistryBrowser()],
      ['Maths', 'img/Maths.png', () => ctrl.OpenMathsBrowser()],
    ];
    return {
      render: () => (
        <ul class="topic-list">
          {rows.map(([heading, picture, open]) => (
            <li key={heading}>
              <button type="button" class="tap-row topic-row" onClick={open}>
                <img class="topic-face" src={picture} alt="" />
                <span class="topic-name">{heading}</span>
              </button>
            </li>
          ))}
        </ul>
      ),
    };
  },
};

function VideoPlayer({ ctrl }: { ctrl: VideosCtrl }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Runs after the first render, when the frame element exists. The empty dependency list means
  // the controller is attached once per mount, which suits a controller that createScreen makes
  // once and never swaps.
  useEffect(() => {
    // Commands go only to the video host's page, never to whatever else the frame may show.
    const host = new URL(ctrl.videoLink).origin;
    // The frame is looked up when a message is sent, not when the function is made, so a message
    // sent after the frame has gone is dropped instead of throwing.
    ctrl.attachPlayer((message) => frame.current?.contentWindow?.postMessage(message, host));
    // Detaches on unmount, so a pause arriving before the screen is discarded finds no player and
    // does nothing.
    return () => ctrl.attachPlayer(undefined);
  }, []);
  return (
    <div class="video-card">
      <div class="video-frame-box">
        {/* The player runs its own scripts on its own origin; it may not open windows, navigate the app or submit forms. */}
        <iframe
          ref={frame}
          class="video-frame"
          src={ctrl.videoLink}
          title="Video Tour of Techno NJR Institute of Technology"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          allow="autoplay; encrypted-media; fullscreen"
          referrerpolicy="strict-origin-when-cross-origin"
        />
      </div>
      <p class="video-caption">Video Tour of Techno NJR Institute of Technology</p>
    </div>
  );
}

export const videos: ScreenModule<VideosServices> = {
  createScreen(services) {
    const ctrl = new VideosCtrl(services);
    // discard is a field holding the unsubscribe function, not a method, so it can be passed on
    // without its controller.
    return { render: () => <VideoPlayer ctrl={ctrl} />, discard: ctrl.discard };
  },
};
