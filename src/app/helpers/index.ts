// The page helpers that every screen of the lamp side can use.
import { getFileUrl } from './file-url.ts';
import { getScanCode } from './scan-code.ts';

/** The helper object of the screens: stored-file addresses and scanned device codes. */
export const js = Object.freeze({ getFileUrl, getScanCode });

export { converttargetvaluemap } from './valuemap.ts';
export { serializeObject, type FormRecord } from './serialize.ts';
export { getQueryString } from './query-string.ts';
export { getScanCode, scanDeviceCode, type CodeScanner } from './scan-code.ts';
export { getFileUrl, uploadBaseUrl, type LampAddressSettings } from './file-url.ts';
export { formatDate, installDateFormat, type FormattableDate } from './date-format.ts';
export { hidePopupDiv } from './popup.ts';
export { obj_md5 } from './md5.ts';
