// Where the lamp stand-in's fixture files live: devserver/fixtures/lamp/.
export const LAMP_FIXTURES = new URL('../fixtures/lamp/', import.meta.url);

/** A fixture file (or, with a trailing "/", folder) under the lamp fixtures. */
export function lampFixture(path: string): URL {
  return new URL(path, LAMP_FIXTURES);
}
