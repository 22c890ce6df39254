// The address of a free-layout button or link with the form's values: each
// field's first "@key" takes the record's value (encoded) unless it stands at
// the very start, then the work's numbers, the user's number and, for the
// workflow server's own pages only, the user's SID.
import { textOf } from '../../bundle/code-value.ts';
import { firstRow } from '../../bundle/tables.ts';
import type { FrmData } from '../../bundle/types.ts';
import { mainFormFields } from '../bundle-to-model.ts';
import { liesUnder, resolveOnServer } from '../column/definition-addresses.ts';

export interface AddressValues {
  frmData: FrmData;
  basePath: string;
  param(name: string): string | null;
  user: { No?: unknown; SID?: unknown } | null;
}

/** The configured text with the record's values of the fields put in, in table order. */
export function withFieldValues(text: string, frmData: FrmData): string {
  const row = (firstRow(frmData, 'MainTable') as Record<string, unknown> | undefined) ?? {};
  let address = text;
  for (const field of mainFormFields(frmData)) {
    const key = textOf(field.KeyOfEn);
    if (key === '') continue;
    const token = `@${key}`;
    const at = address.indexOf(token);
    if (at <= 0) continue;
    const value = Object.hasOwn(row, key) ? textOf(row[key]) : '';
    address = address.slice(0, at) + encodeURIComponent(value) + address.slice(at + token.length);
  }
  return address;
}

function pair(name: string, value: string | null): string {
  return `&${name}=${encodeURIComponent(value ?? 'null')}`;
}

/** The whole address; null when it is no http(s) address. */
export function formValueAddress(configured: string, v: AddressValues): string | null {
  let address = withFieldValues(configured, v.frmData);
  if (!address.includes('?')) address += '?1=1';
  address += pair('OID', v.param('OID')) + pair('FK_Node', v.param('FK_Node')) + pair('FK_Flow', v.param('FK_Flow'))
    + pair('UserNo', textOf(v.user?.No));
  const url = resolveOnServer(address, v.basePath);
  if (!url) return null;
  if (liesUnder(url, v.basePath)) url.search = `${url.search}${pair('SID', textOf(v.user?.SID))}`;
  return url.href;
}
