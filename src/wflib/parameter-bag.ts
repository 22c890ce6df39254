// The request parameters that every `HttpHandler` of a page shares. A name
// keeps the place of its first insertion; adding it again replaces its value.

export class SharedParameterBag {
  readonly #entries = new Map<string, unknown>();

  set(name: string, value: unknown): void {
    this.#entries.set(String(name), value);
  }

  get(name: string): unknown {
    return this.#entries.get(name);
  }

  has(name: string): boolean {
    return this.#entries.has(name);
  }

  clear(): void {
    this.#entries.clear();
  }

  get size(): number {
    return this.#entries.size;
  }

  /** The entries in bag order. */
  entries(): [string, unknown][] {
    return [...this.#entries];
  }
}
