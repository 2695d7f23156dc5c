/*
 * Draws the developer's panel beside the phone frame and turns its buttons and fields into calls
 * on `DeviceControls`. The phone's state is not copied here: connection, notifications, SMS
 * hand-overs, store and log are read from the host and the controls at each render, so the panel
 * shows a change when it is next drawn. Local state holds only what is being typed, the last push
 * error and the mail relay's messages. Those messages come from the development server by polling,
 * apart from the rest.
 */
import { errorMessage } from '../failures';
import { useEffect, useState } from 'preact/hooks';
import type { DeviceControls } from './device-controls';
import type { AccuracyAnswer, PositionAnswer } from './location';
import type { ScheduledNotification } from './notification-scheduler';
import type { LaterServices } from './later-services';
import type { WebHost } from './web-host';
import './device-panel.css';

/**
 * Gives the form a datetime-local field takes, in local time: 1 May 2019, five past nine, becomes
 * "2019-05-01T09:05". `toISOString` would give UTC and shift the hour. `setClock` reads the same
 * form back as local time.
 */
function toLocalInput(date: Date): string {
  // The field refuses parts of one digit, so 5 must become "05"; the month needs + 1 because
  // `getMonth` counts from 0.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function Section({ title, children }: { title: string; children: preact.ComponentChildren }) {
  return (
    <section class="panel-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The part of a relay message that the list uses. `fields` holds name and value pairs, such as
 * subject, to, cc and text.
 */
interface OutboxMessage {
  id: string;
  receivedAt: string;
  fields: [string, string][];
}

/**
 * Serves both the tray and the schedule: the caller picks the items and words them through
 * `describe`, and a tap goes back by the notification's id. A scheduled notification can therefore
 * be tapped before it is raised.
 */
function NotificationList({
  label,
  items,
  describe,
  onTap,
}: {
  label: string;
  items: ScheduledNotification[];
  describe: (n: ScheduledNotification) => string;
  onTap: (id: number) => void;
}) {
  return (
    <ul class="panel-list" aria-label={label}>
      {items.map((n) => (
        <li key={n.id}>
          <span>{describe(n)}</span>
          <button type="button" onClick={() => onTap(n.id)}>
            Tap
          </button>
        </li>
      ))}
    </ul>
  );
}

/** What the dev mail relay has received, newest first. */
function Outbox() {
  // Kept in this component, so the regular polling redraws the outbox alone and not the whole
  // panel.
  const [messages, setMessages] = useState<OutboxMessage[]>([]);
  useEffect(() => {
    // Any failure ends as an empty list: an answer with an error status, a relay that is not
    // running, or a body that is not a list. The panel then says "No messages yet." and the next
    // poll tries again. The list is copied before it is reversed, since `reverse` works in place.
    const load = () =>
      fetch('/mail-relay/outbox')
        .then((answer) => (answer.ok ? answer.json() : []))
        .then((list: OutboxMessage[]) => setMessages(list.slice().reverse()))
        .catch(() => setMessages([]));
    // The first load runs at once; the timer alone would leave the outbox empty for its first
    // three seconds.
    load();
    const timer = setInterval(load, 3000);
    // Stops the polling when the outbox is taken off the page. With the empty dependency list, one
    // timer serves the component's whole life instead of one more being started at each render.
    return () => clearInterval(timer);
  }, []);
  if (messages.length === 0) return <p class="panel-empty">No messages yet.</p>;
  return (
    <ul class="panel-list panel-outbox">
      {messages.map((message) => {
        // Turns the pairs into an object for access by name; when a name occurs twice, the last
        // value counts.
        const fields = Object.fromEntries(message.fields);
        return (
          <li key={message.id}>
            <span>
              <b>{fields.subject}</b> to {fields.to}
              {fields.cc ? ` (cc ${fields.cc})` : ''}: {fields.text}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** Opens a screen by its address path, such as one the main page has no entry for. */
function OpenPath({ controls }: { controls: DeviceControls }) {
  const [path, setPath] = useState('/careerGuidance');
  return (
    <form
      class="panel-row"
      onSubmit={(e) => {
        // Without this the browser would submit the form and load the page anew, losing the app's
        // running state. Using a form lets the Enter key open the path as well as the button.
        e.preventDefault();
        controls.openPath(path);
      }}
    >
      <label>
        Screen path <input type="text" value={path} onInput={(e) => setPath((e.target as HTMLInputElement).value)} />
      </label>
      <button type="submit">Open</button>
    </form>
  );
}

/** Texts the app hands to the messaging app; a person answers whether the hand-over went through. */
function SmsHandOvers({ controls }: { controls: DeviceControls }) {
  // Read from the controls at each render and not kept in state. An answer goes back by the
  // hand-over's id, so several can wait and be answered in any order: true for Sent, false for
  // Failed.
  const handOvers = controls.smsHandOvers();
  if (handOvers.length === 0) return <p class="panel-empty">No SMS waiting.</p>;
  return (
    <ul class="panel-list panel-sms" aria-label="SMS hand-overs">
      {handOvers.map((handOver) => (
        <li key={handOver.id}>
          <span>
            To <b>{handOver.number}</b>: <span class="panel-sms-text">{handOver.text}</span>
          </span>
          <span class="panel-row">
            <button type="button" onClick={() => controls.answerSms(handOver.id, true)}>
              Sent
            </button>
            <button type="button" onClick={() => controls.answerSms(handOver.id, false)}>
              Failed
            </button>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The developer's stand-in for the phone's hardware and services, beside the phone frame. */
export function DevicePanel({ host, later, controls }: { host: WebHost; later: LaterServices; controls: DeviceControls }) {
  // Filled from the phone's clock once, when the panel is first drawn. After that it is the text
  // being edited: it does not tick, and the phone's time changes only when "Set" passes it to
  // `setClock`.
  const [clock, setClock] = useState(() => toLocalInput(host.clock.now()));
  // A ready example, kept as text so that half-typed JSON can stand in the field; it is parsed
  // only on "Receive".
  const [push, setPush] = useState('{"eventCategory":"Update App","title":"Tarvola","message":"A new version is out"}');
  const [pushError, setPushError] = useState('');
  // The button offers the opposite of this value, and the label beside it shows the value itself.
  const online = host.network.isOnline();
  // One reading per render feeds the tray, the schedule and the count in its heading, so the three
  // agree. `raised` decides the list: a notification moves from the schedule to the tray once it
  // is raised.
  const notifications = controls.notifications();
  // The long parts are shortened for display. A stored value of 200 characters shows its first 160
  // and then "(200 characters)", while the store keeps it whole; the log shows its last 80 lines.
  return (
    <aside class="device-panel" aria-label="Device panel">
      <h1>Device panel</h1>
      <Section title="Phone">
        <div class="panel-row">
          <button type="button" onClick={() => controls.setOnline(!online)}>
            {online ? 'Go offline' : 'Go online'}
          </button>
          <span class={online ? 'panel-ok' : 'panel-off'}>{online ? 'online' : 'offline'}</span>
        </div>
        <div class="panel-row">
          <button type="button" onClick={() => controls.pressBack()}>
            Back button
          </button>
          <button type="button" onClick={() => controls.toBackground()}>
            To background
          </button>
          <button type="button" onClick={() => controls.toForeground()}>
            To foreground
          </button>
        </div>
        <OpenPath controls={controls} />
        <div class="panel-row">
          <label>
            Date and time{' '}
            <input type="datetime-local" value={clock} onInput={(e) => setClock((e.target as HTMLInputElement).value)} />
          </label>
          <button type="button" onClick={() => controls.setClock(clock)}>
            Set
          </button>
        </div>
        <div class="panel-row">
          <label>
            Battery settings{' '}
            <select
              value={host.powerSettings.battery}
              onChange={(e) => controls.setPowerAnswers((e.target as HTMLSelectElement).value as 'true', host.powerSettings.dataSaver)}
            >
              <option value="none">none on this phone</option>
              <option value="false">not exempt</option>
              <option value="true">exempt</option>
            </select>
          </label>
        </div>
      </Section>
      <Section title="Location">
        <div class="panel-row">
          <label>
            Position{' '}
            <select value={later.location.answer} onChange={(e) => controls.setPositionAnswer((e.target as HTMLSelectElement).value as PositionAnswer)}>
              <option value="allowed">allowed (the browser's position)</option>
              <option value="refused">refused</option>
              <option value="slow">too slow</option>
            </select>
          </label>
        </div>
        <div class="panel-row">
          <label>
            Accuracy request{' '}
            <select value={later.locationSettings.answer} onChange={(e) => controls.setAccuracyAnswer((e.target as HTMLSelectElement).value as AccuracyAnswer)}>
              <option value="browser">as the browser's permission</option>
              <option value="granted">granted</option>
              <option value="declined">declined by the user</option>
              <option value="failed">fails</option>
              <option value="unavailable">no location mode</option>
            </select>
          </label>
        </div>
      </Section>
      <Section title="Push message">
        <textarea rows={3} value={push} onInput={(e) => setPush((e.target as HTMLTextAreaElement).value)} aria-label="Push data JSON" />
        <div class="panel-row">
          <button
            type="button"
            onClick={() => {
              // Covers both the parsing and the delivery, so text that is not JSON shows its error
              // beside the button instead of ending as an uncaught error.
              try {
                // `wasTapped` is left out and so is false: the message arrives as one received,
                // not as one opened from a notification.
                controls.injectPush(JSON.parse(push) as Record<string, unknown>);
                // Reached only when nothing was thrown, so an earlier error stays visible until a
                // message goes through.
                setPushError('');
              } catch (error) {
                setPushError(errorMessage(error));
              }
            }}
          >
            Receive
          </button>
          {pushError && <span class="panel-off">{pushError}</span>}
        </div>
      </Section>
      <Section title="Notification tray">
        <NotificationList
          label="Notification tray"
          items={notifications.filter((n) => n.raised)}
          describe={(n) => `${n.title}: ${n.text}`}
          onTap={(id) => controls.tapNotification(id)}
        />
        <button type="button" onClick={() => controls.allowSystemNotifications()}>
          Allow system notifications
        </button>
      </Section>
      <Section title={`Scheduled notifications (${notifications.filter((n) => !n.raised).length})`}>
        <NotificationList
          label="Scheduled notifications"
          items={notifications.filter((n) => !n.raised)}
          describe={(n) => `#${n.id} ${new Date(n.at).toLocaleString()} — ${n.title}: ${n.text}`}
          onTap={(id) => controls.tapNotification(id)}
        />
      </Section>
      <Section title="SMS hand-over">
        <SmsHandOvers controls={controls} />
      </Section>
      <Section title="Mail relay outbox">
        <Outbox />
      </Section>
      <Section title="App data">
        <button
          type="button"
          onClick={() => {
            // Asks first, because the removal cannot be undone. It takes the app's own keys and
            // the stored push position; the host's other keys stay.
            if (confirm('Clear all of the app’s data?')) controls.clearAppData();
          }}
        >
          Clear the app's data
        </button>
        {/* Scrolls when the store is long; the keyboard reaches it too. */}
        <dl class="panel-store" tabIndex={0}>
          {Object.entries(controls.store()).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value.length > 160 ? `${value.slice(0, 160)}… (${value.length} characters)` : value}</dd>
            </div>
          ))}
        </dl>
      </Section>
      <Section title="Log">
        <pre class="panel-log" tabIndex={0}>{host.log.lines.slice(-80).join('\n')}</pre>
      </Section>
    </aside>
  );
}
