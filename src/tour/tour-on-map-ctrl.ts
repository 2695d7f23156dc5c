import { errorMessage } from '../platform/failures';
import { type DirectionsAnswer, type DirectionsService, NO_ROUTE_FOUND } from '../platform/directions-service';
import type { Disposer } from '../platform/disposer';
import type { GeoPoint } from '../platform/geo-point';
import type { InfoWindow, MapMarker, MapObject, MapView, RouteDisplay } from '../platform/map-view';
import type { Institutes } from '../onboarding';
import { rich } from '../platform/popup-content';
import type { ScreenId } from '../shell/routes';
import type { ShellServices } from '../shell/shell-services';
import { initialBearing } from './bearing';
import type { CampusPoint, JourneyWaypoint } from './campus-types';
import { carSymbol } from './car-symbol';
import type { CollegesInfo } from './colleges-info';
import { selectInstituteFromList } from './institute-selection';
import { localStreets } from './local-streets';
import { requestLocationAccuracy } from './location-accuracy';
import { type RouteSummary, routeSummary } from './route-summary';
import { StepPace } from './step-pace';

export const COUNTRY_CENTRE: GeoPoint = { lat: 20.593684, lng: 78.96288 };
const TOUR_ZOOM = 4;
const TOUR_TILT = 45;
const TOUR_HEADING = 90;
const CAMPUS_CIRCLE_RADIUS_M = 100000;
export const STEP_MS = 30;
/** The segment towards this waypoint draws the landmarks and the premises when it begins. */
const BUILDINGS_WAYPOINT = 3;
const ROAD_LINE = { color: '#FF0000', opacity: 1.0, width: 2 };
export const TOUR_BACK_PRIORITY = 100;
const POSITION_OPTIONS = { timeoutMs: 5000, highAccuracy: false };

export const NO_POSITION_TITLE = 'GPS is not able to get your position now.';
export const NO_POSITION_TEXT = 'Directions from City Railway Station is shown. Try again later to get directions from your current postion';
export const DIRECTIONS_UNAVAILABLE = 'Directions are not available now. Please try again later.';
export const noDrivingRoute = (instituteName: string) => `No driving route to ${instituteName} was found.`;
export const MAP_PROBLEM = 'The map could not be loaded. Please try again later.';
export const MODES_OF_TRAVEL = ['Driving', 'Walking', 'Bicycling', 'Transit'] as const;

export type TourOnMapServices = Pick<
  ShellServices,
  'timer' | 'location' | 'locationSettings' | 'loadMaps' | 'popups' | 'log' | 'settings' | 'navigator'
> & { Institutes: Institutes; CollegesInfo: CollegesInfo };

const pointOf = (p: CampusPoint): GeoPoint => ({ lat: p.Lat, lng: p.Lng });

/**
 * The journey being animated: set by `start`, read by every step. A step
 * changes `current` in place and allocates nothing; the waypoints' positions
 * are worked out once per tour and the step size once per segment.
 */
interface JourneyState {
  journey: readonly JourneyWaypoint[];
  positions: readonly GeoPoint[];
  instituteName: string;
  /** The waypoint that the current segment leads to. */
  i: number;
  current: GeoPoint;
  stepSize: GeoPoint;
  stepCount: number;
  circle: MapObject;
  campusMarker: MapMarker;
  carMarker: MapMarker;
  roadLabel: InfoWindow;
  placeLabel: InfoWindow;
}

/**
 * The tour screen: the animated campus tour and the driving directions,
 * sharing one map, its objects and four flags. A tap only sets flags while a
 * journey animates; the next 30 ms step reads them, ends the animation and
 * serves the request.
 */
export class TourOnMapCtrl {
  map: MapView | undefined;
  MapObjects: MapObject[] = [];
  CurrentJourneyFinished = true;
  PageLeaveRequested = false;
  NewJourneyRequested = false;
  NewODDirectionRequested = false;
  /** Shown under the controls; the choice is never read, directions are for driving. */
  modeOfTravel: string = MODES_OF_TRAVEL[0];
  /** One sentence on the map when something the user asked for does not exist or cannot be had now. */
  notice = '';
  /** The route found, under the controls. */
  route: RouteSummary | undefined;
  /** The map's code and style are on their way: the screen says so and its buttons wait. */
  mapLoading = true;
  mapProblem = '';

  private directions: DirectionsService | undefined;
  private state: JourneyState | undefined;
  private readonly pace: StepPace;
  private removeBackAction: Disposer | undefined;
  /** Bumped whenever the map is cleared, so a late position fix or route answer is dropped. */
  private routeGeneration = 0;

  constructor(private readonly services: TourOnMapServices) {
    this.pace = new StepPace(services.timer, STEP_MS, () => this.moveMarker());
    requestLocationAccuracy(services.locationSettings, services.popups, services.log);
    localStreets()
      .then((streets) =>
        services.loadMaps({
          tileStyleAddress: services.settings.mapTileStyleAddress,
          directionsServiceAddress: services.settings.directionsServiceAddress,
          localStreets: streets,
        }),
      )
      .then(
        ({ maps, directions }) => {
          this.map = maps.create({ zoom: TOUR_ZOOM, center: COUNTRY_CENTRE });
          this.directions = directions;
          return this.map.drawn;
        },
      )
      .then(
        () => void (this.mapLoading = false),
        (error: unknown) => {
          services.log.error(`The map could not be loaded: ${errorMessage(error)}`);
          this.mapLoading = false;
          this.mapProblem = MAP_PROBLEM;
        },
      );
  }

  /**
   * Each time a screen becomes visible. Entering this one installs the tour's
   * own back action; entering another ("Go To Main Page", the videos) leaves
   * a running tour where it is: its remaining steps are dropped, since nothing
   * of it is seen, and no request of it is served on another screen.
   */
  screenEntered(id: ScreenId): void {
    if (id === 'tourOnMap') this.installBackAction();
    else this.leave();
  }

  /** The host let go of the screen: its steps and its back action go with it. */
  discard(): void {
    this.leave();
  }

  private leave(): void {
    this.removeBackAction?.();
    this.removeBackAction = undefined;
    this.pace.cancel();
    this.CurrentJourneyFinished = true;
    this.PageLeaveRequested = false;
    this.NewJourneyRequested = false;
    this.NewODDirectionRequested = false;
  }

  /** In place of the one an earlier entry installed. */
  private installBackAction(): void {
    this.removeBackAction?.();
    this.removeBackAction = this.services.navigator.installBackHandler(() => {
      if (this.CurrentJourneyFinished) {
        this.services.navigator.goBack();
        return;
      }
      this.PageLeaveRequested = true;
      this.CurrentJourneyFinished = true;
    }, TOUR_BACK_PRIORITY);
  }

  Go_To_Video_Page(): void {
    this.services.navigator.navigate('videos', {}, { reload: true });
  }

  tour(): void {
    if (this.CurrentJourneyFinished) {
      void this.tour2();
      return;
    }
    this.NewJourneyRequested = true;
    this.CurrentJourneyFinished = true;
  }

  async tour2(): Promise<void> {
    const name = await selectInstituteFromList(this.services.popups, this.services.Institutes);
    if (name !== undefined) this.start(name, this.services.Institutes.GetInstituteLogo(name));
  }

  start(instituteName: string, logo: string | undefined): void {
    const map = this.map;
    if (!map) return;
    const journey = this.services.CollegesInfo.GetCollegeJourney(instituteName);
    const first = journey?.[0];
    if (!journey || !first) {
      this.notice = `No tour of ${instituteName} exists yet.`;
      return;
    }
    map.setZoom(TOUR_ZOOM);
    map.setTilt(TOUR_TILT);
    map.setHeading(TOUR_HEADING);
    map.setCenter(COUNTRY_CENTRE);
    this.clearMap();
    const positions = journey.map(pointOf);
    const campus = positions.at(-1)!;
    const circle = this.listed(map.addCircle(campus, CAMPUS_CIRCLE_RADIUS_M));
    const campusMarker = this.listed(map.addMarker(campus, logo ? { image: logo } : null, true));
    const carMarker = this.listed(map.addMarker(positions[0]!, { symbol: carSymbol(0) }, true));
    carMarker.setVisible(false);
    const roadLabel = map.createInfoWindow(first.roadName);
    const roadPath = this.services.CollegesInfo.GetInstRoadPath(instituteName) ?? [];
    this.listed(map.addLine({ path: roadPath.map(pointOf), ...ROAD_LINE }));
    const placeLabel = map.createInfoWindow(first.place);
    this.state = {
      journey,
      positions,
      instituteName,
      i: 0,
      current: { ...COUNTRY_CENTRE },
      stepSize: { lat: 0, lng: 0 },
      stepCount: 0,
      circle,
      campusMarker,
      carMarker,
      roadLabel,
      placeLabel,
    };
    this.CurrentJourneyFinished = false;
    this.pace.begin();
    this.TourIterate();
  }

  /** Begins the segment towards waypoint i and runs its first step at once. */
  TourIterate(): void {
    const s = this.state!;
    const next = s.positions[s.i]!;
    const steps = s.journey[s.i]!.numDeltas;
    s.stepSize.lat = (next.lat - s.current.lat) / steps;
    s.stepSize.lng = (next.lng - s.current.lng) / steps;
    if (s.i === 1) {
      s.carMarker.setVisible(true);
      s.roadLabel.open(s.carMarker);
    }
    if (s.i >= 1) s.carMarker.setIcon({ symbol: carSymbol(initialBearing(s.current, next)) });
    if (s.i === BUILDINGS_WAYPOINT) this.CreateInstBuilding(s.instituteName);
    s.stepCount = 0;
    this.moveMarker();
  }

  /** One animation step. */
  moveMarker(): void {
    const s = this.state!;
    const map = this.map!;
    map.panTo(s.current);
    const waypoint = s.journey[s.i]!;
    if (waypoint.location === 'OnRoad') s.carMarker.setPosition(s.current);
    if (s.stepCount < waypoint.numDeltas) {
      s.current.lat += s.stepSize.lat;
      s.current.lng += s.stepSize.lng;
      s.stepCount += 1;
      if (!this.CurrentJourneyFinished) this.pace.next();
      else this.servePendingRequest();
      return;
    }
    this.arrive(waypoint, map);
  }

  /** Draws the landmarks and the premises of the institute, every shape of a kind in the same step. */
  CreateInstBuilding(instituteName: string): void {
    const map = this.map!;
    for (const landmark of this.services.CollegesInfo.getLandMarkObjects(instituteName) ?? []) {
      this.listed(map.addMarker(pointOf(landmark), { image: landmark.LandMarkObject }, false));
    }
    for (const shape of this.services.CollegesInfo.getInstitutePremises(instituteName) ?? []) {
      this.listed(map.addPolygon(shape));
    }
  }

  GetODRoute(): void {
    if (this.CurrentJourneyFinished) {
      void this.GetODRoute2();
      return;
    }
    this.NewODDirectionRequested = true;
    this.CurrentJourneyFinished = true;
  }

  async GetODRoute2(): Promise<void> {
    const map = this.map;
    if (!map) return;
    this.clearMap();
    const name = await selectInstituteFromList(this.services.popups, this.services.Institutes);
    if (name === undefined) return;
    const destination = this.services.CollegesInfo.getInstituteLatLng(name)?.[0];
    if (!destination) {
      this.notice = `No directions to ${name} exist yet.`;
      return;
    }
    const logo = this.services.Institutes.GetInstituteLogo(name);
    const institutePoint = pointOf(destination);
    this.listed(map.addMarker(institutePoint, logo ? { image: logo } : null, true));
    this.GetRoute(name, institutePoint);
  }

  GetRoute(instituteName: string, institutePoint: GeoPoint): void {
    const display = this.listed(this.map!.addRouteDisplay());
    this.calcRoute(instituteName, institutePoint, display);
  }

  calcRoute(instituteName: string, institutePoint: GeoPoint, display: RouteDisplay): void {
    const generation = this.routeGeneration;
    this.services.location.currentPosition(POSITION_OPTIONS).then(
      (position) => {
        if (generation === this.routeGeneration) this.DisplayODRouteONMap(position, institutePoint, display, instituteName);
      },
      (error: unknown) => {
        this.services.log.info(`No position for directions: ${errorMessage(error)}`);
        if (generation !== this.routeGeneration) return;
        void this.services.popups.show({ title: [rich.text(NO_POSITION_TITLE)], body: [rich.text(NO_POSITION_TEXT)], buttons: [{ text: 'OK', bold: true }] });
        const station = this.services.CollegesInfo.getRlwyStnNearInstituteLatLng(instituteName)?.[0];
        if (station) this.DisplayODRouteONMap(pointOf(station), institutePoint, display, instituteName);
      },
    );
  }

  DisplayODRouteONMap(origin: GeoPoint, institutePoint: GeoPoint, display: RouteDisplay, instituteName: string): void {
    this.listed(this.map!.addMarker(origin, null, true));
    const generation = this.routeGeneration;
    this.directions!.route(origin, institutePoint, 'DRIVING').then(
      (answer) => {
        if (generation === this.routeGeneration) this.showRoute(answer, origin, institutePoint, display, instituteName);
      },
      (error: unknown) => {
        this.services.log.error(`Directions request failed: ${errorMessage(error)}`);
        if (generation === this.routeGeneration) this.notice = DIRECTIONS_UNAVAILABLE;
      },
    );
  }

  /** The screen always answers: the route with its length and time, or one line that says why there is none. */
  private showRoute(answer: DirectionsAnswer, origin: GeoPoint, institutePoint: GeoPoint, display: RouteDisplay, instituteName: string): void {
    if (answer.status === 'OK') {
      display.show(answer);
      this.route = routeSummary(origin, institutePoint, answer.distanceMetres, answer.durationSeconds);
      return;
    }
    this.services.log.info(`No route drawn: ${answer.status}`);
    this.notice = answer.status === NO_ROUTE_FOUND ? noDrivingRoute(instituteName) : DIRECTIONS_UNAVAILABLE;
  }

  /** Arrival at waypoint i, at the last of its segment's steps. */
  private arrive(waypoint: JourneyWaypoint, map: MapView): void {
    const s = this.state!;
    const p = { lat: s.current.lat, lng: s.current.lng };
    s.current.lat = s.positions[s.i]!.lat;
    s.current.lng = s.positions[s.i]!.lng;
    map.setZoom(waypoint.zoom);
    if (s.i === 0) s.circle.remove();
    if (waypoint.location === 'InCampus') {
      s.campusMarker.remove();
      s.campusMarker = this.listed(map.addMarker(p, waypoint.icon ? { image: waypoint.icon } : null, true));
      if (waypoint.icon === '') {
        s.placeLabel.setText(waypoint.place);
        s.placeLabel.open(s.campusMarker);
      } else {
        s.placeLabel.close();
      }
      s.roadLabel.close();
    } else if (waypoint.location === 'OnRoad') {
      s.roadLabel.setText(waypoint.roadName);
      s.roadLabel.open(s.carMarker);
    }
    s.i += 1;
    if (s.i < s.journey.length) {
      if (!this.CurrentJourneyFinished) this.TourIterate();
      else this.servePendingRequest();
      return;
    }
    this.CurrentJourneyFinished = true;
    s.campusMarker.remove();
    this.servePendingRequest();
  }

  /** The first request flag that is set is cleared and carried out; the others stay. */
  private servePendingRequest(): void {
    if (this.PageLeaveRequested) {
      this.PageLeaveRequested = false;
      this.services.navigator.goBack();
    } else if (this.NewJourneyRequested) {
      this.NewJourneyRequested = false;
      void this.tour2();
    } else if (this.NewODDirectionRequested) {
      this.NewODDirectionRequested = false;
      void this.GetODRoute2();
    }
  }

  private clearMap(): void {
    this.routeGeneration += 1;
    this.notice = '';
    this.route = undefined;
    this.MapObjects.forEach((object) => object.remove());
    this.MapObjects = [];
  }

  private listed<T extends MapObject>(object: T): T {
    this.MapObjects.push(object);
    return object;
  }
}
