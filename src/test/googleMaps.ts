/// <reference types="google.maps" />

// A fake of the Maps JavaScript API for component tests. It draws nothing and records what the
// views ask for: maps and their camera calls, markers, route lines, circles and listeners. Any
// member that a test did not set up throws, so a view cannot lean on an unplanned call.

type Point = { lat: number; lng: number };
/**
 * `instance` is compared by identity, so it must be the very object the view subscribed on.
 */
type Listener = { instance: object; name: string; handler: (...args: unknown[]) => void };

/**
 * Accepts both shapes the API allows, a literal with numbers or an object with `lat()` and `lng()`
 * methods, and returns a fresh literal, so recorded points compare by value.
 */
function toPoint(value: unknown): Point {
  const point = value as { lat: number | (() => number); lng: number | (() => number) };
  return {
    lat: typeof point.lat === 'function' ? point.lat() : point.lat,
    lng: typeof point.lng === 'function' ? point.lng() : point.lng,
  };
}

/** Wraps an instance so that reading a member it lacks throws. */
function strict<T extends object>(instance: T, kind: string): T {
  return new Proxy(instance, {
    get(target, property, receiver) {
      // `in` also sees prototype methods. Symbols and `then` pass through because promise
      // resolution and inspection tools probe them; throwing there would break an `await` on the
      // instance.
      if (typeof property === 'symbol' || property in target || property === 'then')
        return Reflect.get(target, property, receiver);
      throw new Error(`google.maps fake: ${kind}.${property} is not set up`);
    },
  });
}

class FakeLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat() {
    return this.latitude;
  }
  lng() {
    return this.longitude;
  }
  toJSON(): Point {
    return { lat: this.latitude, lng: this.longitude };
  }
}

/**
 * Stores the points themselves and computes no rectangle, so a test can check exactly which places
 * were to be framed.
 */
export class FakeLatLngBounds {
  readonly points: Point[] = [];
  constructor() {
    // Returning the proxy from the constructor makes `new` yield it, so calling code never holds
    // the unguarded object.
    return strict(this, 'LatLngBounds');
  }
  extend(point: unknown) {
    this.points.push(toPoint(point));
    return this;
  }
  isEmpty() {
    return this.points.length === 0;
  }
}

export interface CameraCall {
  method: 'fitBounds' | 'panToBounds';
  points: Point[];
  padding: unknown;
}

/**
 * Records camera calls without simulating them: `fitBounds` and `panToBounds` leave `center` and
 * `zoom` as they were.
 */
export class FakeMap {
  readonly options: google.maps.MapOptions;
  center: Point | null = null;
  zoom: number | undefined;
  readonly camera: CameraCall[] = [];
  constructor(
    readonly div: Element,
    options: google.maps.MapOptions = {},
  ) {
    // A shallow copy, so later changes to the caller's top-level options do not rewrite the
    // record.
    this.options = { ...options };
    this.zoom = options.zoom ?? undefined;
    if (options.center) this.center = toPoint(options.center);
    const self = strict(this, 'Map');
    // The proxy is recorded and not `this`, so the entry is identical to the object the view
    // holds. With no fake installed, the map is built but recorded nowhere.
    registry?.maps.push(self);
    return self;
  }
  setCenter(center: unknown) {
    this.center = toPoint(center);
  }
  getZoom() {
    return this.zoom;
  }
  fitBounds(bounds: FakeLatLngBounds, padding?: unknown) {
    // The points are copied because the same bounds may be extended after the call.
    this.camera.push({ method: 'fitBounds', points: [...bounds.points], padding });
  }
  panToBounds(bounds: FakeLatLngBounds, padding?: unknown) {
    this.camera.push({ method: 'panToBounds', points: [...bounds.points], padding });
  }
}

class Drawn {
  map: FakeMap | null = null;
  /** How many times the object was put on a map. */
  attachCount = 0;
  setMap(map: FakeMap | null) {
    // Counts moves onto a map, not repeats: setting map A, A again, null, then A gives 2.
    if (map && map !== this.map) this.attachCount += 1;
    this.map = map;
  }
  getMap() {
    return this.map;
  }
}

export class FakeMarker extends Drawn {
  options: google.maps.MarkerOptions;
  position: Point | null = null;
  icon: unknown;
  zIndex: number | undefined;
  constructor(options: google.maps.MarkerOptions = {}) {
    super();
    this.options = { ...options };
    if (options.position) this.position = toPoint(options.position);
    this.icon = options.icon;
    this.zIndex = options.zIndex ?? undefined;
    // Goes through `setMap`, so a marker created directly on a map starts with an `attachCount` of
    // 1.
    if (options.map) this.setMap(options.map as unknown as FakeMap);
    const self = strict(this, 'Marker');
    registry?.markers.push(self);
    return self;
  }
  setPosition(position: unknown) {
    // Null or undefined clears the position, after which `getPosition` returns null.
    this.position = position ? toPoint(position) : null;
  }
  getPosition() {
    // Builds a new object on each call, so compare coordinates and not references.
    return this.position ? new FakeLatLng(this.position.lat, this.position.lng) : null;
  }
  setIcon(icon: unknown) {
    this.icon = icon;
  }
  setZIndex(zIndex: number) {
    this.zIndex = zIndex;
  }
}

export class FakePolyline extends Drawn {
  options: google.maps.PolylineOptions;
  path: Point[] = [];
  /** How many times the path was replaced. */
  pathUpdates = 0;
  constructor(options: google.maps.PolylineOptions = {}) {
    super();
    this.options = { ...options };
    // The initial path is not counted: `pathUpdates` stays 0 until `setPath` is called.
    if (options.path) this.path = (options.path as unknown[]).map(toPoint);
    if (options.map) this.setMap(options.map as unknown as FakeMap);
    const self = strict(this, 'Polyline');
    registry?.polylines.push(self);
    return self;
  }
  setPath(path: unknown[]) {
    this.path = path.map(toPoint);
    this.pathUpdates += 1;
  }
  setOptions(options: google.maps.PolylineOptions) {
    // Merges into the recorded options only; `path` and `map` keep what the constructor or their
    // own setters gave them.
    Object.assign(this.options, options);
  }
}

export class FakeCircle extends Drawn {
  options: google.maps.CircleOptions;
  center: Point | null = null;
  radius: number | undefined;
  constructor(options: google.maps.CircleOptions = {}) {
    super();
    this.options = { ...options };
    if (options.center) this.center = toPoint(options.center);
    // Turns null into undefined but keeps a radius of 0.
    this.radius = options.radius ?? undefined;
    if (options.map) this.setMap(options.map as unknown as FakeMap);
    const self = strict(this, 'Circle');
    registry?.circles.push(self);
    return self;
  }
  setCenter(center: unknown) {
    this.center = center ? toPoint(center) : null;
  }
  setRadius(radius: number) {
    this.radius = radius;
  }
}

class FakeSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

class FakePoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export interface FakeGoogleMaps {
  maps: FakeMap[];
  markers: FakeMarker[];
  polylines: FakePolyline[];
  circles: FakeCircle[];
  /**
   * Removing a listener replaces this array, so read it from the recorder each time; a saved
   * reference goes stale.
   */
  listeners: Listener[];
  /** The markers now on a map whose icon address starts with `prefix` (any icon when omitted). */
  shownMarkers: () => FakeMarker[];
  /** The route lines now on a map. */
  shownLines: () => FakePolyline[];
  uninstall: () => void;
}

/**
 * The recorder that constructors write to. There is one at a time, and a new install takes over
 * from the previous one.
 */
let registry: FakeGoogleMaps | null = null;

/**
 * Installs the fake as `window.google.maps`, the way the real script extends the namespace the
 * loader made. Returns the recorder; `uninstall` removes it.
 */
export function installFakeGoogleMaps(): FakeGoogleMaps {
  const recorder: FakeGoogleMaps = {
    maps: [],
    markers: [],
    polylines: [],
    circles: [],
    listeners: [],
    shownMarkers: () => recorder.markers.filter((marker) => marker.map !== null),
    shownLines: () => recorder.polylines.filter((line) => line.map !== null),
    uninstall: () => {
      // Clears the registry only while it is still this recorder, so a late uninstall does not
      // stop a newer one from recording.
      if (registry === recorder) registry = null;
      delete (window as { google?: unknown }).google;
      delete (globalThis as { google?: unknown }).google;
    },
  };
  registry = recorder;

  const event = strict(
    {
      addListener(instance: object, name: string, handler: (...args: unknown[]) => void) {
        const listener = { instance, name, handler };
        recorder.listeners.push(listener);
        return {
          remove: () => {
            // Matches the record itself, so two registrations of the same handler are removed
            // separately and removing twice does nothing.
            recorder.listeners = recorder.listeners.filter((entry) => entry !== listener);
          },
        };
      },
      clearInstanceListeners(instance: object) {
        recorder.listeners = recorder.listeners.filter((entry) => entry.instance !== instance);
      },
      trigger(instance: object, name: string, ...args: unknown[]) {
        // `filter` makes a new list before any handler runs, so handlers may remove listeners
        // without skipping others.
        recorder.listeners
          .filter((entry) => entry.instance === instance && entry.name === name)
          .forEach((entry) => entry.handler(...args));
      },
    },
    'event',
  );

  const members = {
    Map: FakeMap,
    Marker: FakeMarker,
    Polyline: FakePolyline,
    Circle: FakeCircle,
    LatLng: FakeLatLng,
    LatLngBounds: FakeLatLngBounds,
    Size: FakeSize,
    Point: FakePoint,
    event,
  };
  // What `importLibrary` resolves to, using the same classes as the namespace, so both ways of
  // loading record in the same place. `geometry` resolves to an empty object, while a name absent
  // from this table rejects.
  const libraries: Record<string, object> = {
    core: {
      LatLng: FakeLatLng,
      LatLngBounds: FakeLatLngBounds,
      Size: FakeSize,
      Point: FakePoint,
      event,
    },
    maps: { Map: FakeMap, Polyline: FakePolyline, Circle: FakeCircle },
    marker: { Marker: FakeMarker },
    geometry: {},
  };
  const host = window as unknown as { google?: { maps?: Record<string, unknown> } };
  // Reuses existing objects, so code that already holds a reference to the namespace sees the
  // members added below.
  host.google ??= {};
  const namespace = (host.google.maps ??= {});
  // Code reads the bare global `google`, which the test environment keeps apart from `window`.
  (globalThis as { google?: unknown }).google = host.google;
  Object.assign(namespace, members, {
    importLibrary: (name: string) => {
      const library = libraries[name];
      return library
        ? Promise.resolve(library)
        : Promise.reject(new Error(`google.maps fake: library "${name}" is not set up`));
    },
  });
  return recorder;
}
