// The value test of request parameters: a value counts when it is set, not
// blank once trimmed, and not the texts "null" or "undefined".

export function validate(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value).replace(/^[\s\uFEFF\xA0]+|[\s\uFEFF\xA0]+$/g, '');
  return text !== '' && text !== 'null' && text !== 'undefined';
}
