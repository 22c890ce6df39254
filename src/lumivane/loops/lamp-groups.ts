// Which loops' lamp groups are open. Every fresh answer closes them all, then
// opens the group of a loop that is alone on the screen; a tap on a loop's
// expander opens or closes its group.
export class LampGroups {
  private open = new Set<string>();

  /** A fresh answer drew these cards (by key). */
  fresh(keys: readonly string[]): void {
    this.open = new Set(keys.length === 1 ? keys : []);
  }

  isOpen(key: string): boolean {
    return this.open.has(key);
  }

  toggle(key: string): void {
    if (this.open.has(key)) this.open.delete(key);
    else this.open.add(key);
  }

  /** The state a card is drawn with: it is drawn again when this changes. */
  state(key: string): 'open' | 'closed' {
    return this.isOpen(key) ? 'open' : 'closed';
  }
}
