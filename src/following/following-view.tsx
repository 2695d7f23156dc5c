/*
 * Draws the follow star and the list of followed exams from the controller, keeping no state of
 * its own. A tap goes to `toggleFollow`, which replaces both the followed codes and the exam list,
 * so the next render reads the new state from the same object.
 */
import type { FollowingCtrl } from './following-ctrl';
import './following.css';

/** The star that follows an exam; its name says what a tap does. */
export function FollowStar({ ctrl, colorCode, name }: { ctrl: FollowingCtrl; colorCode: string; name: string }) {
  // Read once, so that class, label and star agree within a render.
  const followed = ctrl.isFollowed(colorCode);
  return (
    <button type="button" class={followed ? 'follow-star followed' : 'follow-star'} aria-label={`${followed ? 'Unfollow' : 'Follow'} ${name}`} onClick={() => ctrl.toggleFollow(colorCode)}>
      <span aria-hidden="true">{followed ? '★' : '☆'}</span>
    </button>
  );
}

/** "My exams": each followed exam's coming exact dates and the days left to each; nothing while none is followed. */
export function MyExams({ ctrl }: { ctrl: FollowingCtrl }) {
  // Followed codes without a known exam name are already left out of this list, so a student
  // following nothing else sees no section either.
  if (ctrl.myExams.length === 0) return null;
  // An exam without coming dates keeps its heading and gets a line of text in place of the list.
  return (
    <section class="my-exams" aria-labelledby="my-exams-heading">
      <h2 id="my-exams-heading" class="my-exams-heading">
        My exams
      </h2>
      {ctrl.myExams.map((exam) => (
        <div key={exam.colorCode} class="my-exam">
          <h3 class="my-exam-name">{exam.name}</h3>
          {exam.events.length === 0 ? (
            <p class="my-exam-none">No exact dates to come yet.</p>
          ) : (
            <ul class="my-exam-events" tabIndex={0} aria-label={`Coming dates of ${exam.name}`}>
              {exam.events.map((event) => (
                <li key={event.eventId} class="my-exam-event">
                  <span class="my-exam-activity">{event.message}</span>
                  <span class="my-exam-when">
                    {event.dateText} · <strong>{event.daysLeft}</strong>
                  </span>
                </li>
              ))}
            </ul>
          )}
        </div>
      ))}
    </section>
  );
}
