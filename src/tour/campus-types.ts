import type { PolygonOptions } from '../platform/map-view';

/**
 * A position in journey, road-path, position and landmark records. Premises outlines use the map's own
 * form, `GeoPoint` (`lat`, `lng`).
 */
export interface CampusPoint {
  Lat: number;
  Lng: number;
}

/** The kind of segment that ends at a waypoint. */
export type WaypointLocation = 'InSky' | 'OnRoad' | 'InCampus';

export interface JourneyWaypoint {
  /** For the data's authors only; never shown, may repeat. */
  name: string;
  Lat: number;
  Lng: number;
  /** Label of a campus stop without a picture. */
  place: string;
  /** Label on the car when it reaches a road waypoint. */
  roadName: string;
  /** Animation steps from the previous position to this one. */
  numDeltas: number;
  location: WaypointLocation;
  /** Applied on arrival. */
  zoom: number;
  /** Picture of a campus stop's marker; empty for none. */
  icon: string;
}

export interface CampusRecord {
  Institute: string;
  DetailedJourney: JourneyWaypoint[];
  /** Drawn in red under the journey. */
  RoadPath: CampusPoint[];
  /** The institute's position. */
  LatLng: [CampusPoint];
  /** A railway station near the institute: the route's origin when the phone's position cannot be had. */
  RlwyStnLatLng: [CampusPoint];
}

/** A filled polygon with its style: handed to the map as its polygon options, unchanged. */
export type PremisesShape = PolygonOptions;

export interface LandMarkEntry {
  /** Picture of the landmark, the icon of its marker. */
  LandMarkObject: string;
  Lat: number;
  Lng: number;
}

export interface InstitutePremises {
  Institute: string;
  Premises: PremisesShape[];
}

export interface InstituteLandMarks {
  Institute: string;
  LandMarks: LandMarkEntry[];
}

export interface CampusTables {
  Institutes_All: readonly CampusRecord[];
  InstitutesPremises: readonly InstitutePremises[];
  InstitutesLandMarks: readonly InstituteLandMarks[];
}
