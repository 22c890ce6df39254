// The page's own address parameters by name, as raw (undecoded) texts. Filled
// by every handler-method request; record keys and the attachment screen read
// entries by name.
import { queryPart } from './uri.ts';

export class PageAddressParams {
  readonly #entries = new Map<string, string>();

  get(name: string): string | undefined {
    return this.#entries.get(name);
  }

  has(name: string): boolean {
    return this.#entries.has(name);
  }

  set(name: string, value: string): void {
    this.#entries.set(name, value);
  }

  entries(): [string, string][] {
    return [...this.#entries];
  }

  /**
   * Reads the address: each "&"-piece whose first "=" follows at least one
   * character gives a name and the raw rest as its value.
   */
  fillFrom(address: string): void {
    for (const piece of queryPart(address).split('&')) {
      const eq = piece.indexOf('=');
      if (eq >= 1) this.#entries.set(piece.slice(0, eq), piece.slice(eq + 1));
    }
  }
}
