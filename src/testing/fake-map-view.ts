// A scripted map view for unit tests: it records the views made, their
// centre and zoom, and each marker with its picture and tap action.
import type { MapLatLng, MapMarker, MapMarkerOptions, MapView, MapViewOptions, MapViews, MarkerPicture } from '../platform/map-view.ts';

export class FakeMarker implements MapMarker {
  removed = false;
  picture: MarkerPicture | null;
  constructor(
    public position: MapLatLng, picture: MarkerPicture | null | undefined, private readonly onTap?: () => void, readonly label: string | null = null,
  ) {
    this.picture = picture ?? null;
  }
  setPicture(picture: MarkerPicture | null): void { this.picture = picture; }
  moveTo(position: MapLatLng): void { this.position = { ...position }; }
  remove(): void { this.removed = true; }
  /** Taps the marker, as the user would. */
  tap(): void { this.onTap?.(); }
}

export class FakeMapView implements MapView {
  readonly markers: FakeMarker[] = [];
  /** Every centre set after the view was made. */
  readonly centres: MapLatLng[] = [];
  center: MapLatLng | null;
  closed = false;
  hidden = false;
  constructor(readonly area: HTMLElement, readonly options: MapViewOptions) {
    this.center = options.center ?? null;
  }
  setCenter(point: MapLatLng): void {
    this.center = { ...point };
    this.centres.push({ ...point });
  }
  getCenter(): MapLatLng { return this.center ?? { latitude: 0, longitude: 0 }; }
  getZoom(): number { return this.options.zoom; }
  addMarker(o: MapMarkerOptions): MapMarker {
    const m = new FakeMarker({ ...o.position }, o.picture, o.onTap, o.label ?? null);
    this.markers.push(m);
    return m;
  }
  hide(): void { this.hidden = true; }
  show(): void { this.hidden = false; }
  /** Taps the map at a point, as the user would. */
  tapAt(point: MapLatLng): void { this.options.onTap?.({ ...point }); }
  close(): void { this.closed = true; }
}

export class FakeMapViews implements MapViews {
  readonly views: FakeMapView[] = [];
  /** Makes `create` answer null, as when the map library fails to load. */
  fails = false;
  async create(area: HTMLElement, options: MapViewOptions): Promise<MapView | null> {
    if (this.fails) return null;
    const v = new FakeMapView(area, options);
    this.views.push(v);
    return v;
  }
}
