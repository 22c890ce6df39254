// Solar lamps: "太阳能路灯", cards with state, battery voltage, brightness and
// the battery gauge; a sort sheet beside "···".
import { html, type TemplateResult } from 'lit-html';
import type { ListFrame, ListKind } from '../../list-frame/types.ts';
import { cellRow, valueCell } from '../../list-frame/card-parts.ts';
import { mappedCell } from '../../list-frame/mapped-cell.ts';
import type { DeviceRecord } from '../../wire/device-list.ts';
import { EMPTY_CELL, rawCell } from '../../../ui/cells.ts';
import { batteryBar } from './battery.ts';
import { cutScannedCode } from './scan-text.ts';
import './list-view.css';

export const BATCH_ADDRESS = 'SolarLampbatchControl';

/** A value with its unit; "---" alone when blank. */
export function withUnit(record: DeviceRecord, member: string, unit: string): string {
  // The blank test compares with the exact `EMPTY_CELL` text, so the unit is added only to a real
  // value: 12.5 with "V" gives "12.5V".
  const t = rawCell(record, member);
  return t === EMPTY_CELL ? t : `${t}${unit}`;
}

/**
 * Takes the raw capacity, which may be absent or a text; `batteryBar` settles the height and the
 * low flag, and the class only follows that flag.
 */
export function batteryGauge(capacity: unknown): TemplateResult {
  const bar = batteryBar(capacity);
  return html`<div class="battery-gauge"><div class="battery-bar ${bar.low ? 'battery-low' : 'battery-ok'}" style="height:${bar.heightPx}px"></div></div>`;
}

/**
 * The link to the screen that owns the chosen order. `onSort` gets the frame because the order
 * takes effect only after the frame forgets its token and queries again.
 */
export interface SolarListHooks {
  sortby(): string;
  onSort(frame: ListFrame): void;
}

export function solarLampList(hooks: SolarListHooks): ListKind {
  return {
    headerTitle: '太阳能路灯',
    listTitle: '路灯列表',
    queryFunction: 'QueryProjectSolarLampDetail',
    polls: false,
    nameMember: 'name',
    netStateMember: 'solarnetstate',
    labelJoiner: ';',
    detail: { address: 'solarlampdetail', nameExtra: 'solarlampname' },
    // The state goes through the record's value map, while voltage and brightness are shown raw
    // with a unit.
    cells: (r) => html`<div class="solar-cells">${cellRow(
      valueCell(mappedCell(r, 'solarstate'), '状态'),
      valueCell(withUnit(r, 'batteryvoltage', 'V'), '电池电压'),
      valueCell(withUnit(r, 'level', '%'), '亮度'),
    )}${batteryGauge(r.capacity)}</div>`,
    menu: [{ title: '批量控制', run: (frame) => { frame.app.openNewPage(BATCH_ADDRESS); } }],
    // Reads the order through the hook when called; a value captured here would stay at the order
    // in force when the list was built.
    fields: () => ({ sortby: hooks.sortby() }),
    scanText: cutScannedCode,
    headerExtra: (frame) => html`<button type="button" class="sort-button" aria-label="排序" @click=${() => hooks.onSort(frame)}>⇅</button>`,
  };
}
