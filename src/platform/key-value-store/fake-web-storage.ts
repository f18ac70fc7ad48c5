import type { WebStorageArea } from "./web-storage-area";

/** Tests: a Map-backed stand-in for localStorage or sessionStorage. */
export class FakeWebStorage implements WebStorageArea {
  readonly items = new Map<string, string>();
  /** When set, setItem throws it, as a full browser store throws a quota error. */
  failWith?: Error;

  constructor(items: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(items)) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWith) throw this.failWith;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
