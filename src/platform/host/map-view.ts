// The map view: Leaflet, run in the screen's own page (its script and
// stylesheets are added to that page when the screen makes its first map, so
// no other screen loads them and everything the map keeps ends with the
// window). Tiles come from the `mapTileUrl` setting; a marker's picture is a
// file of the private download folder (shown from its bytes) or an address.
import type * as Leaflet from 'leaflet';
import leafletScript from 'leaflet/dist/leaflet.js?url';
import leafletStyles from 'leaflet/dist/leaflet.css?url';
import markerStyles from './map-view.css?url';
import type { MapLatLng, MapMarker, MapMarkerOptions, MapView, MapViewOptions, MapViews, MarkerPicture } from '../map-view.ts';

type LeafletApi = typeof Leaflet;
/** The screen page's own globals: what it makes ends with its window. */
type PageGlobals = Window & { URL: typeof URL; ResizeObserver: typeof ResizeObserver };

/** Where a map starts when the screen gives no centre. */
export const INITIAL_CENTER: Readonly<MapLatLng> = Object.freeze({ latitude: 39.9087, longitude: 116.3975 });
export const MAX_ZOOM = 19;

/** What tests read of a marker. */
export interface MarkerSnapshot {
  latitude: number;
  longitude: number;
  picture: MarkerPicture | null;
  label: string | null;
  /** What the marker shows: the picture, or the plain pin (no picture, a missing file, an image that failed). */
  shows: 'picture' | 'pin';
}

/** What tests read of a map view. */
export interface MapViewSnapshot {
  windowId: string;
  zoom: number;
  zoomControl: boolean;
  center: MapLatLng;
  tileUrl: string;
  hidden: boolean;
  markers: MarkerSnapshot[];
}

interface LiveMarker {
  snapshot(): MarkerSnapshot;
  tap(): void;
}

interface LiveMap {
  owner: number;
  windowId: string;
  snapshot(): MapViewSnapshot;
  markers: LiveMarker[];
  tapAt(point: MapLatLng): void;
}

/** The open map views of every window, for the test hooks; a window's views leave with it. */
export class MapViewRegistry {
  private readonly live = new Set<LiveMap>();

  add(m: LiveMap): () => void {
    this.live.add(m);
    return () => { this.live.delete(m); };
  }

  dropOwnedBy(seq: number): void {
    for (const m of [...this.live]) if (m.owner === seq) this.live.delete(m);
  }

  snapshots(): MapViewSnapshot[] {
    return [...this.live].map((m) => m.snapshot());
  }

  /** Taps the `index`-th marker of the newest map of the window `windowId`; false when there is none. */
  tap(windowId: string, index: number): boolean {
    const m = [...this.live].reverse().find((v) => v.windowId === windowId);
    const marker = m?.markers[index];
    if (!marker) return false;
    marker.tap();
    return true;
  }

  /** Taps the newest map of the window `windowId` at a point (not on a marker); false when there is none. */
  tapMap(windowId: string, point: MapLatLng): boolean {
    const m = [...this.live].reverse().find((v) => v.windowId === windowId);
    if (!m) return false;
    m.tapAt({ latitude: point.latitude, longitude: point.longitude });
    return true;
  }
}

export interface MapViewHost {
  readonly tileUrl: string;
  readonly registry: MapViewRegistry;
  /** The bytes of a file of the private download folder, or null. */
  readFile(path: string): Blob | null;
  /** The window the views belong to. */
  readonly owner: { seq: number; id: string };
}

function addStylesheet(doc: Document, href: string): Promise<void> {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  const loaded = new Promise<void>((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
  });
  doc.head.append(link);
  return loaded;
}

const loading = new WeakMap<Window, Promise<LeafletApi | null>>();

/** Leaflet in the page of `realm`, loaded once per page; null when its script fails to load. */
function leafletIn(realm: Window): Promise<LeafletApi | null> {
  let p = loading.get(realm);
  if (!p) {
    const doc = realm.document;
    const styles = Promise.all([addStylesheet(doc, leafletStyles), addStylesheet(doc, markerStyles)]);
    const script = new Promise<LeafletApi | null>((done) => {
      const el = doc.createElement('script');
      el.src = leafletScript;
      el.addEventListener('load', () => done((realm as unknown as { L?: LeafletApi }).L ?? null), { once: true });
      el.addEventListener('error', () => done(null), { once: true });
      doc.head.append(el);
    });
    p = Promise.all([script, styles]).then(([lib]) => lib);
    loading.set(realm, p);
  }
  return p;
}

function copyPicture(p: MarkerPicture | null | undefined): MarkerPicture | null {
  if (!p) return null;
  return 'file' in p ? { file: String(p.file) } : { address: String(p.address) };
}

export function createMapViews(host: MapViewHost, realm: Window): MapViews {
  return {
    async create(area, options) {
      const lib = await leafletIn(realm);
      if (!lib) {
        console.error('map view: the map library did not load');
        return null;
      }
      return makeView(lib, host, realm as PageGlobals, area, options);
    },
  };
}

function makeView(lib: LeafletApi, host: MapViewHost, realm: PageGlobals, area: HTMLElement, options: MapViewOptions): MapView {
  const doc = realm.document;
  const start = options.center ?? INITIAL_CENTER;
  const map = lib.map(area, {
    zoomControl: options.zoomControl,
    attributionControl: false,
    maxZoom: MAX_ZOOM,
    center: [start.latitude, start.longitude],
    zoom: options.zoom,
  });
  if (host.tileUrl) lib.tileLayer(host.tileUrl, { maxZoom: MAX_ZOOM }).addTo(map);
  // The area may get its size after the map was made (a window shown later).
  const resize = new realm.ResizeObserver(() => map.invalidateSize());
  resize.observe(area);

  // One address per file for the view's life: markers with the same picture share it.
  const fileUrls = new Map<string, string>();
  const fileUrl = (path: string): string | null => {
    const had = fileUrls.get(path);
    if (had) return had;
    const blob = host.readFile(path);
    if (!blob) return null;
    const url = realm.URL.createObjectURL(blob);
    fileUrls.set(path, url);
    return url;
  };

  const markers: LiveMarker[] = [];
  const tapAt = (p: MapLatLng) => { options.onTap?.({ latitude: p.latitude, longitude: p.longitude }); };
  map.on('click', (e: Leaflet.LeafletMouseEvent) => tapAt({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
  let shownDisplay: string | null = null;
  const live: LiveMap = {
    owner: host.owner.seq,
    windowId: host.owner.id,
    markers,
    tapAt,
    snapshot: () => {
      const c = map.getCenter();
      return {
        windowId: host.owner.id, zoom: map.getZoom(), zoomControl: options.zoomControl,
        center: { latitude: c.lat, longitude: c.lng }, tileUrl: host.tileUrl, hidden: shownDisplay !== null,
        markers: markers.map((m) => m.snapshot()),
      };
    },
  };
  const leave = host.registry.add(live);
  // A window whose page is replaced (sign-in after a 401) keeps nothing of the map.
  realm.addEventListener('pagehide', leave, { once: true });

  const view: MapView = {
    setCenter(p) { map.setView([p.latitude, p.longitude], map.getZoom(), { animate: false }); },
    getCenter() {
      const c = map.getCenter();
      return { latitude: c.lat, longitude: c.lng };
    },
    getZoom: () => map.getZoom(),
    addMarker(o: MapMarkerOptions): MapMarker {
      const box = doc.createElement('div');
      box.className = 'lumi-map-marker-picture';
      let picture: MarkerPicture | null = null;
      let shows: MarkerSnapshot['shows'] = 'pin';
      const pin = () => {
        const el = doc.createElement('span');
        el.className = 'lumi-map-pin';
        box.replaceChildren(el);
        shows = 'pin';
      };
      const draw = (p: MarkerPicture | null) => {
        picture = copyPicture(p);
        let src: string | null = null;
        if (picture && 'file' in picture) {
          src = fileUrl(picture.file);
        } else if (picture) {
          src = picture.address;
        }
        if (src === null) { pin(); return; }
        const img = doc.createElement('img');
        img.alt = '';
        img.draggable = false;
        img.addEventListener('error', () => { if (box.contains(img)) pin(); }, { once: true });
        img.src = src;
        box.replaceChildren(img);
        shows = 'picture';
      };
      draw(o.picture ?? null);
      const position = { latitude: o.position.latitude, longitude: o.position.longitude };
      const marker = lib.marker([position.latitude, position.longitude], {
        icon: lib.divIcon({ className: 'lumi-map-marker', html: box, iconSize: [0, 0] }),
        keyboard: false,
      }).addTo(map);
      const label = typeof o.label === 'string' ? o.label : null;
      if (label !== null) {
        // The label is text: an element, so nothing of it is read as markup.
        const text = doc.createElement('span');
        text.textContent = label;
        marker.bindTooltip(text, { permanent: true, direction: 'top', offset: [0, -24] });
      }
      const tap = () => { o.onTap?.(); };
      marker.on('click', tap);
      const entry: LiveMarker = {
        snapshot: () => ({ ...position, picture: copyPicture(picture), label, shows }),
        tap,
      };
      markers.push(entry);
      return {
        setPicture: (p) => draw(p),
        moveTo(p) {
          position.latitude = p.latitude;
          position.longitude = p.longitude;
          marker.setLatLng([p.latitude, p.longitude]);
        },
        remove() {
          marker.remove();
          const i = markers.indexOf(entry);
          if (i >= 0) markers.splice(i, 1);
        },
      };
    },
    hide() {
      if (shownDisplay !== null) return;
      shownDisplay = area.style.display;
      area.style.display = 'none';
    },
    show() {
      if (shownDisplay === null) return;
      area.style.display = shownDisplay;
      shownDisplay = null;
      map.invalidateSize();
    },
    close() {
      resize.disconnect();
      leave();
      map.remove();
      for (const url of fileUrls.values()) realm.URL.revokeObjectURL(url);
      fileUrls.clear();
      markers.length = 0;
    },
  };
  return view;
}
