/*
 * Draws the tour screen from the controller's fields and hands each choice and click straight back
 * to it. The view keeps no state of its own apart from a reference to the map's element. The route
 * line, loading sign, notice and map problem are independent of one another, so several can show
 * at once.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { MapView } from '../platform/map-view';
import { MODES_OF_TRAVEL, type TourOnMapCtrl } from './tour-on-map-ctrl';
import './tour.css';

function MapArea({ map }: { map: MapView | undefined }) {
  const area = useRef<HTMLDivElement>(null);
  // Runs after the div is in the page, so the element exists by then. While the map is undefined
  // nothing is attached; the dependency on map runs this again when one arrives, and not on
  // renders that keep the same map.
  useEffect(() => {
    if (map && area.current) map.attachTo(area.current);
  }, [map]);
  return <div ref={area} class="tour-map" aria-label="Map" role="region" />;
}

function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

export function TourOnMapView({ ctrl }: { ctrl: TourOnMapCtrl }) {
  // A map may exist while still loading: with map set and mapLoading true this is false, so Tour
  // and Directions stay disabled. Videos needs no map and ignores it.
  const ready = ctrl.map !== undefined && !ctrl.mapLoading;
  return (
    <div class="tour-screen">
      <div class="tour-controls">
        <label class="tour-mode">
          <span>Mode of Travel:</span>
          <select value={ctrl.modeOfTravel} onChange={(event) => (ctrl.modeOfTravel = (event.target as HTMLSelectElement).value)}>
            {MODES_OF_TRAVEL.map((mode) => (
              <option key={mode} value={mode}>
                {mode}
              </option>
            ))}
          </select>
        </label>
        <div class="tour-actions">
          <button type="button" class="tour-button" disabled={!ready} onClick={() => ctrl.tour()}>
            Tour
          </button>
          <button type="button" class="tour-button" disabled={!ready} onClick={() => ctrl.GetODRoute()}>
            Directions
          </button>
          <button type="button" class="tour-video-button" aria-label="Videos" title="Videos" onClick={() => ctrl.Go_To_Video_Page()}>
            <PlayIcon />
          </button>
        </div>
        {ctrl.route && (
          <p class="tour-route">
            <span>{ctrl.route.text}</span>
            <a href={ctrl.route.mapsAppLink} target="_blank" rel="noopener noreferrer">
              Open in Maps
            </a>
          </p>
        )}
      </div>
      <div class="tour-map-box">
        <MapArea map={ctrl.map} />
        {ctrl.mapLoading && (
          <p class="tour-loading" role="status">
            <span class="busy-spinner" aria-hidden="true" />
            Loading map…
          </p>
        )}
        {ctrl.notice && (
          <p class="tour-notice" role="status">
            {ctrl.notice}
          </p>
        )}
        {ctrl.mapProblem && (
          <p class="tour-notice" role="alert">
            {ctrl.mapProblem}
          </p>
        )}
      </div>
    </div>
  );
}
