// The named functions that data sources of kind 2 and rule scripts may call.
// The form's own scripts register their functions here; nothing is looked up
// by evaluating text.

export type WorkflowFunction = (...args: unknown[]) => unknown;

export class FunctionRegistry {
  readonly #functions = new Map<string, WorkflowFunction>();

  register(name: string, fn: WorkflowFunction): void {
    if (typeof fn !== 'function') throw new TypeError(`${name} is not a function`);
    this.#functions.set(String(name), fn);
  }

  unregister(name: string): void {
    this.#functions.delete(name);
  }

  has(name: string): boolean {
    return this.#functions.has(name);
  }

  get(name: string): WorkflowFunction | undefined {
    return this.#functions.get(name);
  }
}
