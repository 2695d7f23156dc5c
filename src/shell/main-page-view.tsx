/*
 * Draws the main page's card and its menu button from the controller. The controller supplies the
 * tiles already filtered, and taps go back to it through openTile and navigateTo, so nothing is
 * decided here about who sees what.
 */
import { INSTITUTE_INTRODUCTION, type MainPageTile } from './main-page-tiles';
import type { MainPageCtrl } from './main-page-ctrl';
import './menu-button.css';
import './tiles.css';

function Tile({ tile, ctrl }: { tile: MainPageTile; ctrl: MainPageCtrl }) {
  // Only the introduction has no heading; it is drawn as a plain block, without a tap handler.
  if (!tile.heading) {
    return (
      <div class="tap-row tile tile-intro">
        <img class="tile-banner" src={tile.picture} alt="Velnor Skolarin" />
        <p>
          <b>Velnor Skolarin</b> {INSTITUTE_INTRODUCTION}
        </p>
      </div>
    );
  }
  // The promise openTile may return is not awaited; the refresh flow goes on in its popups after
  // the tap.
  return (
    <button type="button" class={`tap-row tile${tile.shownWhen === 'administrator' ? ' tile-admin' : ''}`} onClick={() => ctrl.openTile(tile)}>
      {tile.picture && <img class="tile-picture" src={tile.picture} alt="" />}
      <span class="tile-text">
        <span class="tile-heading">{tile.heading}</span>
        {tile.lines.map((line) => (
          <span key={line} class="tile-line">
            {line}
          </span>
        ))}
        {tile.credit && <span class="tile-credit">{tile.credit}</span>}
      </span>
    </button>
  );
}

export function MainPageView({ ctrl }: { ctrl: MainPageCtrl }) {
  return (
    <div class="main-card">
      {ctrl.tiles.map((tile) => (
        <Tile key={tile.heading ?? 'intro'} tile={tile} ctrl={ctrl} />
      ))}
    </div>
  );
}

export function MainPageMenuButton({ ctrl }: { ctrl: MainPageCtrl }) {
  return (
    <button type="button" class="menu-button" aria-label="Navigate to..." onClick={() => ctrl.navigateTo()}>
      <img class="menu-icon" src="img/menu.png" alt="" />
    </button>
  );
}
