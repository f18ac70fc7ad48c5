/** A truth value that can change while a view shows it. */
export interface ObservableBool {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
}

export class ValueNotifierBool implements ObservableBool {
  private readonly listeners = new Set<() => void>();
  constructor(private current: boolean) {}

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
