// The reading tiles of the environment screen, in screen order.
export interface Tile {
  name: string;
  /** Target code; also the id of the tile's value element. */
  code: string;
  unit: string;
  icon: string;
}

export const TILES: readonly Tile[] = Object.freeze([
  { name: 'PM2.5', code: '052314', unit: 'μg/m³', icon: 'icon-pm25' },
  { name: 'PM10', code: '052315', unit: 'μg/m³', icon: 'icon-pm10' },
  { name: '噪音', code: '052313', unit: '分贝', icon: 'icon-noise' },
  { name: '湿度', code: '052308', unit: '%', icon: 'icon-wet' },
  { name: '风速', code: '052305', unit: 'm/s', icon: 'icon-windspeed' },
  { name: '风向', code: '052301', unit: '°', icon: 'icon-windderction' },
  { name: '压力', code: '052309', unit: 'Pa', icon: 'icon-press' },
  { name: '温度', code: '052307', unit: '℃', icon: 'icon-temp' },
]);
