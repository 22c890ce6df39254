// The lamp controller's value rows (block "实时数据"), each a value over its label.
export const LAMP_ROWS: readonly { enname: string; label: string }[] = [
  { enname: 'masterlampstate', label: '状态' },
  { enname: 'brightnessgrade', label: '亮度(%)' },
  { enname: 'voltage', label: '电压(V)' },
  { enname: 'currents', label: '电流(A)' },
  { enname: 'power', label: '功率(W)' },
  { enname: 'powerfactor', label: '功率因素' },
  { enname: 'colortemperature', label: '色温(k)' },
  { enname: 'illumination', label: '照度(lux)' },
];
