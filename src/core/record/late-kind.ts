// A kind whose hooks come later, from a chunk of their own. Protocol messages are held in records
// that every start builds, while only their cache forms and log texts need the protocol's codec:
// the record is declared with the kind, and the codec's module binds it when it loads.

import { defineKind, type Kind, type KindHooks } from "./kind";

/**
 * The hooks a late kind has from the start; equality and hash default to the deep helpers, text
 * to a placeholder naming the kind until the codec is bound.
 */
export type EarlyHooks<T> = Partial<Omit<Kind<T>, "toJson" | "fromJson">>;

export interface LateKind<T> extends Kind<T> {
  /** Hands in the codec's hooks, over the early ones; the module holding the codec calls it as it loads. */
  bind(hooks: KindHooks<T>): void;
  readonly bound: boolean;
}

/**
 * Until bound it compares, hashes and prints by its early hooks and refuses JSON: the callers that
 * write or read a cache load the codec first, so a refusal names the caller that did not. Without
 * an early text it prints no value: the codec's text form hides fields the deep helper would show.
 */
export function lateKind<T>(name: string, early: EarlyHooks<T> = {}): LateKind<T> {
  const unbound = (): never => {
    throw new Error(`${name}: the codec is not loaded`);
  };
  const placeholder = `<${name}: codec not loaded>`;
  let hooks: Kind<T> = defineKind<T>({ text: () => placeholder, ...early, toJson: unbound, fromJson: unbound });
  let bound = false;
  return {
    equals: (a, b) => hooks.equals(a, b),
    hash: (v) => hooks.hash(v),
    text: (v) => hooks.text(v),
    toJson: (v) => hooks.toJson(v),
    fromJson: (j) => hooks.fromJson(j),
    adopt: (v) => (hooks.adopt ? hooks.adopt(v) : v),
    bind(given) {
      hooks = defineKind<T>({ ...early, ...given });
      bound = true;
    },
    get bound() {
      return bound;
    },
  };
}
