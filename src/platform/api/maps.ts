// Maps: a map drawn into an element of the page, with markers and a camera. The app draws no lines
// and never shows the device's own position on a map.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Where the map looks. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from straight down. */
  readonly tilt: number;
}

export interface MarkerIcon {
  /** A picture of the app's own (a path under the app's root). */
  readonly url: string;
  /** The size the picture is drawn at, in logical pixels. */
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly title?: string;
}

/** One map on the page. */
export interface MapView {
  /** Moves the camera at once, without animation. */
  moveCamera(camera: CameraPosition): Promise<void>;
  /** Replaces every marker on the map by these. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Removes the map; the view is not used afterwards. */
  destroy(): Promise<void>;
}

export interface Maps {
  /** Draws a map that fills `element` (which must have a size), looking where `camera` says. */
  create(element: HTMLElement, camera: CameraPosition): Promise<MapView>;
}
