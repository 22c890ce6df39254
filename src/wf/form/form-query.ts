// Reading the form address for the form load.
import { queryPart } from '../../wflib/uri.ts';

/**
 * The query text of the form load: the text after the first "?" (the whole
 * address when it has none), with the first "&DoType=" turned into
 * "&DoTypeDel=xx" so that the address's own `DoType` does not name the request.
 */
export function formQueryText(address: string): string {
  return queryPart(address).replace('&DoType=', '&DoTypeDel=xx');
}

/** Whether the address hides the button bar: "&IsReadonly=1" or "&IsEdit=0" after its first two characters. */
export function hidesButtonBar(address: string): boolean {
  return address.indexOf('&IsReadonly=1') > 1 || address.indexOf('&IsEdit=0') > 1;
}
