// The lamp server's `CodeReply`: {code, message} inside the envelope's `data`
// of a saving service. A save is done only on code 1 (number or text).

/** Whether a saving service's answer reports the change as done. */
export function isDone(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const code = (data as Record<string, unknown>).code;
  return code === 1 || code === '1';
}

/** The answer's `message` as text; the empty text when it has none. */
export function replyMessage(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const m = (data as Record<string, unknown>).message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' && Number.isFinite(m)) return String(m);
  return '';
}
