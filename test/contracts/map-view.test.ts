/*
 * Runs the map contract on the in-memory maps, building a fresh `MapDrawing` from the current
 * map's objects whenever the contract asks for one.
 */
import { MemoryCircle, MemoryLine, MemoryMaps, MemoryMarker, MemoryPolygon, MemoryRouteDisplay } from '../support/map-view';
import { mapViewContract } from './map-view.contract';

mapViewContract('in-memory', () => {
  const maps = new MemoryMaps(() => 0);
  return {
    maps,
    area: () => ({}) as HTMLElement,
    // A route display that has shown no answer yet adds no entry to `routes`.
    drawing: () => {
      const map = maps.current;
      return {
        circles: map.onMap(MemoryCircle).length,
        polygons: map.onMap(MemoryPolygon).length,
        lines: map.onMap(MemoryLine).map((line) => line.options.path.length),
        routes: map.onMap(MemoryRouteDisplay).flatMap((route) => (route.shown ? [route.shown.path.length] : [])),
        markers: map.onMap(MemoryMarker).length,
        camera: { ...map.center, zoom: map.zoom, tilt: map.tilt, heading: map.heading },
      };
    },
    // Compares by identity: the map must have framed the very array it was given, and a copy with
    // equal points would count as out of view.
    inView: (points) => maps.current.framed === points,
    until: async (condition) => {
      if (!condition()) throw new Error('The in-memory map answers at once');
    },
  };
});
