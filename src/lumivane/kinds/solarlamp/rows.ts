// The value rows of the solar lamp detail, in the order shown.
export const SOLAR_ROWS: readonly { enname: string; label: string }[] = [
  { enname: 'solarstate', label: '状态' },
  { enname: 'level', label: '亮度(%)' },
  { enname: 'batteryvoltage', label: '蓄电池电压(V)' },
  { enname: 'batterycurrents', label: '蓄电池电流(A)' },
  { enname: 'loadvoltage', label: '负载电压(V)' },
  { enname: 'loadcurrents', label: '负载电流(A)' },
  { enname: 'solarvoltage', label: '光伏电压(V)' },
  { enname: 'tmp', label: '控制器温度(℃)' },
  { enname: 'generatedenergy', label: '发电量(W·h)' },
  { enname: 'dischargecapacity', label: '放电量(W·h)' },
];

export const RULE_ITEM = 'controlrule';
