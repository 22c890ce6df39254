// The map view of the runtime: a map drawn in an area of the screen, on tiles
// of the `mapTileUrl` setting, with zoom controls, markers with a picture and a
// tap action each, and a settable centre.

export interface MapLatLng {
  latitude: number;
  longitude: number;
}

/** A marker's picture: a file of the runtime's private download folder, or an address. */
export type MarkerPicture = { file: string } | { address: string };

export interface MapMarkerOptions {
  position: MapLatLng;
  /** Without one (or for a file that does not exist) the marker shows the runtime's plain pin. */
  picture?: MarkerPicture | null;
  /** Runs when the user taps the marker. */
  onTap?: () => void;
  /** A text shown beside the marker. */
  label?: string;
}

export interface MapMarker {
  setPicture(picture: MarkerPicture | null): void;
  /** Moves the marker to another point. */
  moveTo(position: MapLatLng): void;
  remove(): void;
}

export interface MapViewOptions {
  zoom: number;
  /** Shows the zoom-in and zoom-out controls. */
  zoomControl: boolean;
  /** Where the map starts; the runtime's own initial centre when absent. */
  center?: MapLatLng;
  /** Runs with the tapped point when the user taps the map (not a marker). */
  onTap?: (point: MapLatLng) => void;
}

export interface MapView {
  setCenter(point: MapLatLng): void;
  getCenter(): MapLatLng;
  getZoom(): number;
  addMarker(options: MapMarkerOptions): MapMarker;
  /** Hides the map (its area stays in the page); `show` draws it again as it was left. */
  hide(): void;
  show(): void;
  /** Removes the map and its markers from the area. */
  close(): void;
}

export interface MapViews {
  /**
   * Makes a map view filling `area` (an element of the screen's own page).
   * Null when the map could not be made (its library failed to load).
   */
  create(area: HTMLElement, options: MapViewOptions): Promise<MapView | null>;
}
