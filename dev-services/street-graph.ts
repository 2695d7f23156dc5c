import createGraph, { type Graph } from 'ngraph.graph';
import { aStar, type PathFinder } from 'ngraph.path';

export type LngLat = [number, number];

/** One street of the shipped street data (src/tour/data/streets.json). */
export interface Street {
  properties: { name: string; kind: string };
  geometry: { coordinates: number[][] };
}

interface Stretch {
  street: string;
  metres: number;
  seconds: number;
}

/** A run of the route along one street, as a routing engine's step. */
export interface StreetRun {
  street: string;
  points: LngLat[];
  metres: number;
  seconds: number;
}

const EARTH_RADIUS_M = 6_371_008.8;
/** Streets are cut into pieces no longer than this, so that an end goes to the street beside it, not to its far corner. */
const PIECE_M = 40;
/** Speeds in town, by the street's kind. */
const SPEED_M_S: Record<string, number> = { main: 11, street: 7, lane: 4 };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function distance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** Degrees clockwise from north, 0 to 360. */
export function bearing([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const y = Math.sin(toRadians(lng2 - lng1)) * Math.cos(toRadians(lat2));
  const x = Math.cos(toRadians(lat1)) * Math.sin(toRadians(lat2)) - Math.sin(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(lng2 - lng1));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/**
 * The streets as one graph: a street's corners and the points that cut it
 * into short pieces are its nodes; streets meet where they share a corner.
 */
export class StreetGraph {
  private readonly graph: Graph<LngLat, Stretch> = createGraph();
  private readonly finder: PathFinder<LngLat>;

  constructor(streets: readonly Street[]) {
    streets.forEach((street, s) => {
      const corners = street.geometry.coordinates as LngLat[];
      const speed = SPEED_M_S[street.properties.kind] ?? SPEED_M_S.street!;
      let previous = this.corner(corners[0]!);
      for (let c = 1; c < corners.length; c++) {
        const [from, to] = [corners[c - 1]!, corners[c]!];
        const pieces = Math.max(1, Math.ceil(distance(from, to) / PIECE_M));
        for (let k = 1; k <= pieces; k++) {
          const id = k === pieces ? this.corner(to) : `${s}:${c}:${k}`;
          if (k < pieces) this.graph.addNode(id, [from[0] + ((to[0] - from[0]) * k) / pieces, from[1] + ((to[1] - from[1]) * k) / pieces]);
          const metres = distance(this.graph.getNode(previous)!.data, this.graph.getNode(id)!.data);
          this.graph.addLink(previous, id, { street: street.properties.name, metres, seconds: metres / speed });
          previous = id;
        }
      }
    });
    this.finder = aStar(this.graph, {
      distance: (_from, _to, link) => link.data.seconds,
      heuristic: (from, to) => distance(from.data, to.data) / SPEED_M_S.main!,
    });
  }

  private corner(at: LngLat): string {
    const id = `${at[0]},${at[1]}`;
    if (!this.graph.hasNode(id)) this.graph.addNode(id, at);
    return id;
  }

  /** The street point nearest to a position, with its distance and its street's name. */
  nearest(position: LngLat): { id: string; at: LngLat; metres: number; street: string } {
    let best = { id: '', at: position, metres: Infinity, street: '' };
    this.graph.forEachNode((node) => {
      const metres = distance(node.data, position);
      if (metres < best.metres) best = { id: String(node.id), at: node.data, metres, street: '' };
    });
    this.graph.forEachLinkedNode(best.id, (_node, link) => void (best.street ||= link.data.street));
    return best;
  }

  /** The fastest way between two street points as runs along one street each, or undefined when the streets do not join. */
  route(from: string, to: string): StreetRun[] | undefined {
    if (from === to) return [];
    // The finder answers the path from its end back to its start.
    const nodes = this.finder.find(from, to).reverse();
    if (nodes.length === 0) return undefined;
    const runs: StreetRun[] = [];
    for (let n = 1; n < nodes.length; n++) {
      const link = this.graph.getLink(nodes[n - 1]!.id, nodes[n]!.id) ?? this.graph.getLink(nodes[n]!.id, nodes[n - 1]!.id)!;
      const last = runs.at(-1);
      if (last?.street === link.data.street) {
        last.points.push(nodes[n]!.data);
        last.metres += link.data.metres;
        last.seconds += link.data.seconds;
      } else {
        runs.push({ street: link.data.street, points: [nodes[n - 1]!.data, nodes[n]!.data], metres: link.data.metres, seconds: link.data.seconds });
      }
    }
    return runs;
  }
}
