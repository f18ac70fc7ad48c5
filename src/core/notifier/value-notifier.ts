import { Notifier } from "./notifier";

/** One value; its listeners hear each change to a value that is not the same. */
export class ValueNotifier<T> extends Notifier {
  #current: T;

  constructor(initial: T) {
    super();
    this.#current = initial;
  }

  get value(): T {
    return this.#current;
  }

  set value(next: T) {
    if (Object.is(next, this.#current)) return;
    this.#current = next;
    this.notify();
  }
}
