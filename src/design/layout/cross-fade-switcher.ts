import type { ReactNode } from "react";

/** One child of a cross-fading switcher: the arriving one, or one fading out under it. */
export interface SwitcherChild {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

/**
 * The children after the switcher is asked to show `key`. A new key sends every other child out
 * (kept in order, under the new one); a key that comes back while still fading out arrives afresh.
 * The same key again only refreshes what the arriving child draws.
 */
export function switchChildTo(
  children: readonly SwitcherChild[],
  key: string,
  node: ReactNode,
): readonly SwitcherChild[] {
  const current = children.at(-1);
  if (current !== undefined && current.key === key && !current.leaving) {
    return [...children.slice(0, -1), { key, node, leaving: false }];
  }
  const leaving = children.filter((c) => c.key !== key).map((c) => (c.leaving ? c : { ...c, leaving: true }));
  return [...leaving, { key, node, leaving: false }];
}

/** Drops a child whose fade-out has run; an arriving child of that key stays. */
export function dropLeftChild(children: readonly SwitcherChild[], key: string): readonly SwitcherChild[] {
  const next = children.filter((c) => !(c.leaving && c.key === key));
  return next.length === children.length ? children : next;
}
