import { expect } from 'vitest';
import type { GeoPoint } from '../../src/platform/geo-point';
import { loadMapService, mapDrawing } from '../../src/platform/web/map-view';
import { BrowserNetwork } from '../../src/platform/web/network-monitor';
import { MemoryHost } from '../support/memory-host';
import { MemoryLog } from '../support/log';
import { mapViewContract } from './map-view.contract';

/** The packaged base map (no tile style), drawn by maplibre-gl with WebGL on the page's one map. */
const { maps } = loadMapService({ tileStyleAddress: '', directionsServiceAddress: '' }, new MemoryHost().services.http, new BrowserNetwork(), new MemoryLog(), () => undefined);

const area = document.createElement('div');
area.style.cssText = 'width: 390px; height: 600px';
document.body.append(area);

/** The camera's centre lies within the points' box once the route has been brought into view. */
function centredOn(points: readonly GeoPoint[]): boolean {
  const { lat, lng } = mapDrawing()!.camera;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return lat >= Math.min(...lats) && lat <= Math.max(...lats) && lng >= Math.min(...lngs) && lng <= Math.max(...lngs);
}

mapViewContract('web', () => ({
  maps,
  area: () => area,
  drawing: () => mapDrawing()!,
  inView: centredOn,
  until: (condition) => expect.poll(condition).toBe(true),
}));
