// The request form of one gateway call: the address, the parameter record the
// client sends, and its form encoding.

/** A caller's parameter record: field names to values, sent in member order. */
export type CallParams = Record<string, unknown>;

/** Field that carries the correlation value of a call made with a context. */
export const CORRELATION_FIELD = 'kytajaxquerycount';

/** Gateway address of one function; the names go in as given (a function name may hold "/"). */
export function gatewayAddress(gateway: string, service: string, functionName: string): string {
  return `${gateway}?servicename=${service}&functionname=${functionName}`;
}

/** The correlation value of the n-th call with a context of a window: R1, R2, ... */
export function correlationValue(n: number): string {
  return `R${n}`;
}

/**
 * The record that goes on the wire: a copy of the caller's record with the
 * stored token (when longer than one character) and the correlation value
 * (when the call has a context). The caller's own record is never changed, so a
 * record reused for later calls carries nothing of this one into them.
 */
export function sentRecord(params: CallParams | null | undefined, token: string, correlation: string | null): CallParams {
  const record: CallParams = { ...(params ?? {}) };
  if (token.length > 1) record.token = token;
  if (correlation !== null) record[CORRELATION_FIELD] = correlation;
  return record;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Standard form encoding of a record, one field per member in member order; a
 * null or absent value goes as an empty field, a list as one field per item,
 * any other object as its JSON text. Functions are left out.
 */
export function encodeForm(record: CallParams): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'function') continue;
    if (Array.isArray(value)) {
      for (const item of value) form.append(name, fieldText(item));
    } else {
      form.append(name, fieldText(value));
    }
  }
  return form.toString();
}
