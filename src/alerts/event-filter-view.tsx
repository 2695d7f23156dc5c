import { EXAMS, FollowStar, type FollowingCtrl } from '../following';
import type { EventFilter } from './event-filter';
import './event-filter.css';

/** What the filters leave, said to a screen reader as it changes; nothing while nothing narrows the tables. */
function countText(filter: EventFilter): string {
  if (!filter.active) return '';
  const { shown, of } = filter.counts;
  return shown === 0 ? 'No events match' : `${shown} of ${of} events`;
}

/** The search field and the button that shows the exam chips, with their follow stars, and "Upcoming only", above the tables. */
export function EventFilterBar({ filter, following }: { filter: EventFilter; following: FollowingCtrl }) {
  const chosen = filter.optionsChosen;
  return (
    <section class="event-filter" aria-label="Search and filter events">
      <div class="event-filter-row">
        <input
          type="search"
          class="event-search"
          aria-label="Search events"
          placeholder="Search exam or activity"
          value={filter.query}
          onFocus={() => filter.prepare()}
          onInput={(event) => filter.setQuery(event.currentTarget.value)}
        />
        <button type="button" class="filter-toggle" aria-expanded={filter.optionsShown} aria-controls="event-filter-options" onClick={() => filter.toggleOptions()}>
          {chosen > 0 ? `Exams (${chosen})` : 'Exams'}
          <span aria-hidden="true">{filter.optionsShown ? ' ▴' : ' ▾'}</span>
        </button>
      </div>
      {/* The chips are made only when asked for: most openings never show them. */}
      <div id="event-filter-options" class="event-filter-options" hidden={!filter.optionsShown}>
        {filter.optionsShown && (
          <div class="exam-chips" role="group" aria-label="Exams">
            {EXAMS.map(({ colorCode, name }) => (
              <span key={colorCode} class="exam-chip">
                <button type="button" class="exam-chip-name" aria-pressed={filter.exams.includes(colorCode)} onClick={() => filter.toggleExam(colorCode)}>
                  {name}
                </button>
                <FollowStar ctrl={following} colorCode={colorCode} name={name} />
              </span>
            ))}
            <button type="button" class="filter-chip" aria-pressed={filter.upcomingOnly} onClick={() => filter.toggleUpcomingOnly()}>
              Upcoming only
            </button>
          </div>
        )}
      </div>
      <p class="event-filter-count" role="status">
        {countText(filter)}
      </p>
    </section>
  );
}
