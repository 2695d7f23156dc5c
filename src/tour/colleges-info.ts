import type {
  CampusPoint,
  CampusRecord,
  CampusTables,
  JourneyWaypoint,
  LandMarkEntry,
  PremisesShape,
} from './campus-types';

/**
 * What the tour and the route know of each campus, keyed by the registry's institute names.
 * Every look-up compares names exactly and answers the table's own list (read it, never change it),
 * or undefined for a name that no entry bears. Without tables of its own it answers the shipped
 * ones, which `load` fetches when the tour first opens, so that start-up carries none of them.
 */
export class CollegesInfo {
  private loading: Promise<void> | undefined;

  constructor(private shipped?: CampusTables) {}

  load(): Promise<void> {
    if (this.shipped) return Promise.resolve();
    this.loading ??= import('./campus-tables').then(
      ({ SHIPPED_CAMPUS_TABLES }) => void (this.shipped = SHIPPED_CAMPUS_TABLES),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private get tables(): CampusTables {
    if (!this.shipped) throw new Error('The campus tables are asked for before they were loaded');
    return this.shipped;
  }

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
