import type { PageEntry } from "./page-entry";

/** Told of every page the navigator adds or removes. */
export interface NavigatorObserver {
  didPush?(entry: PageEntry, previous: PageEntry | undefined): void;
  didPop?(entry: PageEntry, previous: PageEntry | undefined): void;
  didReplace?(entry: PageEntry, old: PageEntry | undefined): void;
}

/** What a view learns of the page route it sits in. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A page above this one was popped, so this one is on top again. */
  didPopNext?(): void;
  didPushNext?(): void;
}

/** Routes to their subscribers; views subscribe for the page they sit in. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<PageEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, entry: PageEntry): void {
    let set = this.subscribers.get(entry);
    if (!set) {
      set = new Set();
      this.subscribers.set(entry, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [entry, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(entry);
    }
  }

  didPush(entry: PageEntry, previous: PageEntry | undefined): void {
    this.each(previous, (a) => a.didPushNext?.());
    this.each(entry, (a) => a.didPush?.());
  }

  didPop(entry: PageEntry, previous: PageEntry | undefined): void {
    this.each(previous, (a) => a.didPopNext?.());
    this.each(entry, (a) => a.didPop?.());
  }

  private each(entry: PageEntry | undefined, fn: (a: RouteAware) => void): void {
    if (!entry) return;
    for (const a of [...(this.subscribers.get(entry) ?? [])]) fn(a);
  }
}
