/*
 * Renders the closing parts of an events screen: a boxed link and a fixed legal notice. The box
 * decides nothing about opening the link; it passes the address and the caller's handler to
 * PlainLink.
 */
import { PlainLink } from '../shell/plain-link';
import './event-tables.css';

/** The link box and the disclaimer under the events tables. */
export function ImportantEventsBox({ link, onOpenLink }: { link: string; onOpenLink: (url: string) => void }) {
  return (
    <div class="framed-box">
      For comprehensive list of events visit
      <br />
      <PlainLink href={link} onOpen={onOpenLink}>
        Important Events
      </PlainLink>
    </div>
  );
}

/**
 * Takes no props, so the wording is the same wherever it is placed.
 */
export function Disclaimer() {
  return (
    <section class="disclaimer">
      <h3>Disclaimer</h3>
      <p>
        It is only assimilation of information from official soruces believed to be reliable. However, errors may creep
        in. Velnor does not take any guarantee for accuracy or completeness of the dates and alerts. Velnor is not liable
        for any losses that occur due to the use of information presented. The users may verify before using this
        information.
      </p>
    </section>
  );
}
