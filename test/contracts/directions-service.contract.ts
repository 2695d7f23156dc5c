import { describe, expect, it } from 'vitest';
import { type DirectionsService, NO_ROUTE_FOUND } from '../../src/platform/directions-service';
import type { GeoPoint } from '../../src/platform/geo-point';

/** One host's directions as the contract drives them: how the engine answers. */
export interface DirectionsSide {
  directions: DirectionsService;
  /** The engine finds this road from the first point to the last, of this length and driving time. */
  findsRoad(path: readonly GeoPoint[], distanceMetres: number, durationSeconds: number): void;
  /** The engine finds no road between the two points. */
  findsNoRoad(): void;
  /** The engine cannot be reached. */
  unreachable(): void;
  /** What the engine was asked, oldest first. */
  asked(): { origin: GeoPoint; destination: GeoPoint }[];
}

const STATION = { lat: 24.56918, lng: 73.70036 };
const INSTITUTE = { lat: 24.5915658, lng: 73.70338 };
const ROAD = [STATION, { lat: 24.58, lng: 73.7 }, { lat: 24.5901, lng: 73.7029 }, INSTITUTE];

export function directionsServiceContract(host: string, makeSide: () => DirectionsSide): void {
  describe(`DirectionsService contract: ${host} host`, () => {
    it('asks the engine for the way from the origin to the destination, and answers "OK" with the road’s points in order, its length and time', async () => {
      const side = makeSide();
      side.findsRoad(ROAD, 3012.5, 402);
      expect(await side.directions.route(STATION, INSTITUTE, 'DRIVING')).toEqual({ status: 'OK', path: ROAD, distanceMetres: 3012.5, durationSeconds: 402 });
      expect(side.asked()).toEqual([{ origin: STATION, destination: INSTITUTE }]);
    });

    it.each<[string, (side: DirectionsSide) => void, boolean]>([
      ['no road', (side) => side.findsNoRoad(), true],
      ['an engine that cannot be reached', (side) => side.unreachable(), false],
    ])('%s answers a status other than "OK" and no points', async (_, engine, noRoad) => {
      const side = makeSide();
      engine(side);
      const answer = await side.directions.route(STATION, INSTITUTE, 'DRIVING');
      expect(answer.status).not.toBe('OK');
      expect(answer.status === NO_ROUTE_FOUND).toBe(noRoad);
      expect([answer.path, answer.distanceMetres, answer.durationSeconds]).toEqual([[], 0, 0]);
    });
  });
}
