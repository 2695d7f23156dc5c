import { play } from 'ionicons/icons';
import '../shell/ion-icon';
import type { ComponentChildren } from 'preact';
import { PICTURE_CREDIT } from '../shell/main-page-tiles';
import { PlainLink } from '../shell/plain-link';
import type { GuidancePageCtrl } from './guidance-page-ctrl';
import '../shell/shell.css';
import './guidance.css';

/** A picture with its small credit line, which links to where the pictures come from. */
export function CreditedPicture({ src, ctrl }: { src: string; ctrl: GuidancePageCtrl }) {
  return (
    <figure class="guidance-figure">
      <img class="guidance-picture" src={src} alt="" />
      <figcaption class="guidance-credit">
        <PlainLink href={ctrl.pictureCreditLink} onOpen={(url) => ctrl.openLink(url)}>
          {PICTURE_CREDIT}
        </PlainLink>
      </figcaption>
    </figure>
  );
}

export interface OptionRow {
  label: string;
  /** Absent for a row that leads nowhere. */
  open?: () => void;
}

/** Numbered rows: a round play button and a text button, both doing the same. */
export function OptionRows({ rows }: { rows: readonly OptionRow[] }) {
  return (
    <ul class="option-rows">
      {rows.map((row) => (
        <li key={row.label} class="option-row">
          <button type="button" class="option-play" aria-label={`Open ${row.label}`} onClick={row.open}>
            <ion-icon icon={play} aria-hidden="true" />
          </button>
          <button type="button" class="option-text" onClick={row.open}>
            {row.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The one card a guidance page is drawn on. */
export function GuidanceCard({ children }: { children: ComponentChildren }) {
  return (
    <div class="guidance-screen">
      <div class="guidance-card">{children}</div>
    </div>
  );
}

/** The options screen and the stream pages: picture, heading, prompt and rows. */
export function ChoicePage({ ctrl, picture, heading, rows }: { ctrl: GuidancePageCtrl; picture: string; heading: string; rows: readonly OptionRow[] }) {
  return (
    <GuidanceCard>
      <CreditedPicture src={picture} ctrl={ctrl} />
      <div class="guidance-body">
        <h2 class="guidance-heading">{heading}</h2>
        <p class="guidance-prompt">Select the option you are interested in</p>
        <OptionRows rows={rows} />
      </div>
    </GuidanceCard>
  );
}
