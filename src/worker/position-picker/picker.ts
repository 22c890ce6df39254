// The position picker: a map with one marker "安装位置" over the screen. The
// map view and its marker are made on the first opening and kept for the
// window's life: later openings show them as they were left. A tap on the map
// moves the marker and shows the tapped point in the read-only fields; the
// installation forms take it over with "确认坐标", the record detail only
// shows it. The back arrow closes the picker and copies nothing.
import { render } from 'lit-html';
import type { MapLatLng, MapMarker, MapView } from '../../platform/map-view.ts';
import type { Platform } from '../../platform/types.ts';
import { numberOrNull } from '../../app/read.ts';
import { pickerView } from './view.ts';

export const PICKER_ZOOM = 17;
export const MARKER_LABEL = '安装位置';

/** A position as the forms hold it: two decimal texts. */
export interface PositionTexts {
  longitude: string;
  latitude: string;
}

export interface PickerOptions {
  platform: Pick<Platform, 'mapView' | 'geolocation' | 'settings'>;
  /** The element the picker is drawn in; shown only while the picker is open. */
  area: HTMLElement;
  title: string;
  /** What the picker covers while it is open (the screen's header and form). */
  covers: HTMLElement[];
  /** Takes the chosen position over; a picker without it is read-only (no note, no "确认坐标"). */
  onConfirm?: (position: PositionTexts) => void;
}

export interface PositionPicker {
  open(position: PositionTexts): Promise<void>;
  close(): void;
  isOpen(): boolean;
}

/** The point of two decimal texts, or null when either is empty or no number. */
export function pointOf(p: PositionTexts): MapLatLng | null {
  const latitude = numberOrNull(p.latitude);
  const longitude = numberOrNull(p.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A coordinate as the read-only fields show a tapped point. */
export function coordinateText(v: number): string {
  return String(Number(v.toFixed(6)));
}

export function createPositionPicker(o: PickerOptions): PositionPicker {
  const { platform, area } = o;
  let open = false;
  let view: MapView | null = null;
  let marker: MapMarker | null = null;
  let making: Promise<MapView | null> | null = null;

  area.classList.add('position-picker');
  area.hidden = true;
  const close = () => {
    if (!open) return;
    open = false;
    view?.hide();
    area.hidden = true;
    for (const el of o.covers) el.hidden = false;
  };
  render(pickerView({
    title: o.title,
    onBack: close,
    onConfirm: o.onConfirm ? () => { o.onConfirm?.(shown()); close(); } : undefined,
  }), area);
  const longitudeField = area.querySelector<HTMLInputElement>('.picker-longitude')!;
  const latitudeField = area.querySelector<HTMLInputElement>('.picker-latitude')!;
  const mapArea = area.querySelector<HTMLElement>('.picker-map')!;
  const shown = (): PositionTexts => ({ longitude: longitudeField.value, latitude: latitudeField.value });

  const centreFor = async (p: PositionTexts): Promise<MapLatLng> => {
    const given = pointOf(p);
    if (given) return given;
    const here = await platform.geolocation.getCurrentPosition();
    if (here) return { latitude: here.latitude, longitude: here.longitude };
    return { latitude: platform.settings.mapDefaultLatitude, longitude: platform.settings.mapDefaultLongitude };
  };

  const tapped = (p: MapLatLng) => {
    marker?.moveTo(p);
    longitudeField.value = coordinateText(p.longitude);
    latitudeField.value = coordinateText(p.latitude);
  };

  const makeView = async (p: PositionTexts): Promise<MapView | null> => {
    const center = await centreFor(p);
    const made = await platform.mapView.create(mapArea, { zoom: PICKER_ZOOM, zoomControl: true, center, onTap: tapped });
    if (made) marker = made.addMarker({ position: center, label: MARKER_LABEL });
    return made;
  };

  return {
    async open(p) {
      open = true;
      for (const el of o.covers) el.hidden = true;
      area.hidden = false;
      longitudeField.value = p.longitude;
      latitudeField.value = p.latitude;
      if (view) { view.show(); return; }
      making ??= makeView(p);
      view = await making;
      if (!view) making = null;
      else if (!open) view.hide();
    },
    close,
    isOpen: () => open,
  };
}
