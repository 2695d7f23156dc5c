/*
 * Draws the list and detail screens for topics and keeps no state of its own. Lists take
 * ready-made rows, so catalogue records and fixed entries look alike; the detail view reads its
 * controller's fields afresh at each render.
 */
import { chevronForward } from 'ionicons/icons';
import '../shell/ion-icon';
import type { PdfGestureServices } from './pdf-gesture-view';
import { PdfGestureView } from './pdf-gesture-view';
import type { TopicRecord } from './topic-catalogue';
import type { EngineeringDetailCtrl } from './topic-detail-ctrl';
import '../shell/tiles.css';
import '../shell/not-available.css';
import './content.css';

export interface TopicRow {
  key: string;
  face: string;
  name: string;
  lastText: string;
  open(): void;
}

/**
 * Pairs a record's display fields with the action its screen chose, so the list view needs no
 * knowledge of catalogues or navigation.
 */
export const rowOf = (record: TopicRecord, open: () => void): TopicRow => ({
  key: String(record.id),
  face: record.face,
  name: record.name,
  lastText: record.lastText,
  open,
});

/** A list screen: picture, name, one line and a chevron per row. */
export function TopicListView({ rows }: { rows: readonly TopicRow[] }) {
  return (
    <ul class="topic-list">
      {rows.map((row) => (
        <li key={row.key}>
          <button type="button" class="tap-row topic-row" onClick={() => row.open()}>
            <img class="topic-face" src={row.face} alt="" />
            <span class="topic-text">
              <span class="topic-name">{row.name}</span>
              <span class="topic-line">{row.lastText}</span>
            </span>
            <ion-icon class="topic-chevron" icon={chevronForward} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A detail screen: the brochure in the document viewer, with a bar while it loads; a failure only goes to the log. */
export function TopicDetailView({
  ctrl,
  services,
}: {
  /**
   * Only these fields are required, so the college detail controller fits too, as both inherit
   * them from the same base.
   */
  ctrl: Pick<EngineeringDetailCtrl, 'record' | 'options' | 'progress' | 'loaded' | 'failed' | 'pagesDrawn'>;
  services: PdfGestureServices;
}) {
  // Returns before the viewer is drawn, because the options are empty when no record was found.
  if (!ctrl.record) return <p class="not-available">This exam or college is not in the app's list.</p>;
  // While the total is missing or 0, max and value are left out and the bar shows as
  // indeterminate. With 50 of 200 loaded it gets value 50 and max 200.
  const { progress } = ctrl;
  return (
    <div class="topic-detail" data-pages-drawn={ctrl.pagesDrawn}>
      {!ctrl.loaded && !ctrl.failed && (
        <progress
          class="pdf-progress"
          aria-label="Loading the brochure"
          max={progress?.total || undefined}
          value={progress?.total ? progress.loaded : undefined}
        />
      )}
      <PdfGestureView options={ctrl.options} services={services} />
    </div>
  );
}
