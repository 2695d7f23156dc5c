import type {
  CampusPoint,
  CampusRecord,
  CampusTables,
  JourneyWaypoint,
  LandMarkEntry,
  PremisesShape,
} from './campus-types';
import { SHIPPED_CAMPUS_TABLES } from './campus-tables';

/**
 * What the tour and the route know of each campus, keyed by the registry's institute names.
 * Every look-up compares names exactly and answers the table's own list (read it, never change it),
 * or undefined for a name that no entry bears.
 */
export class CollegesInfo {
  constructor(private readonly tables: CampusTables = SHIPPED_CAMPUS_TABLES) {}

  GetCollegeJourney(institute: string): readonly JourneyWaypoint[] | undefined {
    return this.campus(institute)?.DetailedJourney;
  }

  GetInstRoadPath(institute: string): readonly CampusPoint[] | undefined {
    return this.campus(institute)?.RoadPath;
  }

  getInstituteLatLng(institute: string): readonly [CampusPoint] | undefined {
    return this.campus(institute)?.LatLng;
  }

  getRlwyStnNearInstituteLatLng(institute: string): readonly [CampusPoint] | undefined {
    return this.campus(institute)?.RlwyStnLatLng;
  }

  getLandMarkObjects(institute: string): readonly LandMarkEntry[] | undefined {
    return this.tables.InstitutesLandMarks.find((entry) => entry.Institute === institute)?.LandMarks;
  }

  getInstitutePremises(institute: string): readonly PremisesShape[] | undefined {
    return this.tables.InstitutesPremises.find((entry) => entry.Institute === institute)?.Premises;
  }

  private campus(institute: string): CampusRecord | undefined {
    return this.tables.Institutes_All.find((record) => record.Institute === institute);
  }
}
