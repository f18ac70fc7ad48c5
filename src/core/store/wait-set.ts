/** The store's wait set: keys of runs in progress. Immutable; compared by identity in the state. */
export class WaitSet {
  static readonly empty = new WaitSet(new Set());

  private constructor(private readonly keys: ReadonlySet<string>) {}

  has(key: string): boolean {
    return this.keys.has(key);
  }

  add(key: string): WaitSet {
    if (this.keys.has(key)) return this;
    return new WaitSet(new Set([...this.keys, key]));
  }

  remove(key: string): WaitSet {
    if (!this.keys.has(key)) return this;
    const next = new Set(this.keys);
    next.delete(key);
    return new WaitSet(next);
  }

  get isEmpty(): boolean {
    return this.keys.size === 0;
  }

  toString(): string {
    return `Wait{${[...this.keys].join(", ")}}`;
  }
}
