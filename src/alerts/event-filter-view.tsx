import { EXAMS, FollowStar, type FollowingCtrl } from '../following';
import type { EventFilter } from './event-filter';
import './event-filter.css';

/** What the filters leave, said to a screen reader as it changes; nothing while nothing narrows the tables. */
function countText(filter: EventFilter): string {
  if (!filter.active) return '';
  const { shown, of } = filter.counts;
  return shown === 0 ? 'No events match' : `${shown} of ${of} events`;
}

/** The search field, the exam chips with their follow stars and "Upcoming only", above the tables. */
export function EventFilterBar({ filter, following }: { filter: EventFilter; following: FollowingCtrl }) {
  return (
    <section class="event-filter" aria-label="Search and filter events">
      <input
        type="search"
        class="event-search"
        aria-label="Search events"
        placeholder="Search exam or activity"
        value={filter.query}
        onFocus={() => filter.prepare()}
        onInput={(event) => filter.setQuery(event.currentTarget.value)}
      />
      <div class="exam-chips" role="group" aria-label="Exams">
        {EXAMS.map(({ colorCode, name }) => (
          <span key={colorCode} class="exam-chip">
            <button type="button" class="exam-chip-name" aria-pressed={filter.exams.includes(colorCode)} onClick={() => filter.toggleExam(colorCode)}>
              {name}
            </button>
            <FollowStar ctrl={following} colorCode={colorCode} name={name} />
          </span>
        ))}
      </div>
      <div class="event-filter-row">
        <button type="button" class="filter-chip" aria-pressed={filter.upcomingOnly} onClick={() => filter.toggleUpcomingOnly()}>
          Upcoming only
        </button>
        <p class="event-filter-count" role="status">
          {countText(filter)}
        </p>
      </div>
    </section>
  );
}
