import { appLogger } from "../base/logger/app-logger";
import { Notifier } from "../core/notifier/notifier";
import type { AppState } from "../core/state/app-state";
import type { NavigatorObserver } from "./navigator-observer";
import type { PageEntry } from "./page-entry";
import { parseLocation, RouteDecodeError } from "./query-codec";
import { redactLocation } from "./redact-location";
import { matchChain, type RouteNode, type RouterState } from "./route-node";
import type { AnyRouteRecord } from "./route-record";

const tag = "AppRouter";
export const redirectLimit = 5;

export interface AppRouterOptions {
  readonly routes: readonly RouteNode[];
  readonly initialLocation: string;
  readonly readAppState: () => AppState;
  readonly observers: readonly NavigatorObserver[];
  /** A location no route matches; the stack stays as it is. */
  readonly onException: (location: string) => void;
}

type Resolved =
  | { readonly kind: "match"; readonly chain: readonly RouteNode[]; readonly state: RouterState }
  | { readonly kind: "unknown"; readonly location: string }
  | { readonly kind: "error"; readonly state: RouterState; readonly error: Error };

interface Slot {
  readonly entry: PageEntry;
  readonly complete: (value: unknown) => void;
}

let keySeed = 0;
const nextKey = () => `page-${++keySeed}`;

/**
 * The app's navigator: a stack of pages reached by location. `go` replaces the stack by the
 * location's chain of routes, the others work on the top page. Every navigation runs the
 * redirects of its chain from the top level down before a page is built.
 */
export class AppRouter extends Notifier {
  private slots: readonly Slot[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly backInterceptors = new Map<string, (() => boolean)[]>();

  constructor(private readonly options: AppRouterOptions) {
    super();
    this.go(options.initialLocation);
  }

  /** The pages, bottom first; a new array after every change. */
  get entries(): readonly PageEntry[] {
    return this.snapshot;
  }

  get top(): PageEntry | undefined {
    return this.snapshot.at(-1);
  }

  /** The location of the top page. */
  get currentLocation(): string {
    return this.top?.state.location ?? "/";
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  go(location: string, extra?: unknown): void {
    const resolved = this.resolve(location, extra);
    if (resolved.kind === "unknown") {
      this.unknown(resolved.location);
      return;
    }
    const old = this.slots;
    const entries = resolved.kind === "error" ? [this.errorEntry(resolved, false)] : this.chainEntries(resolved);
    // Pages the new chain shares with the bottom of the old stack stay the same pages, keeping their state.
    const slots: Slot[] = [];
    let sharing = true;
    for (const [i, entry] of entries.entries()) {
      const kept = old[i];
      sharing &&=
        kept !== undefined &&
        entry.node !== undefined &&
        kept.entry.node === entry.node &&
        kept.entry.state.location === entry.state.location;
      slots.push(sharing && kept ? kept : { entry, complete: () => {} });
    }
    this.slots = slots;
    for (const slot of old) if (!slots.includes(slot)) slot.complete(undefined);
    this.changed();
    const top = this.slots.at(-1)?.entry;
    if (top) for (const o of this.options.observers) o.didReplace?.(top, old.at(-1)?.entry);
  }

  /**
   * The stack as locations a reload can build again: where the last `go` landed, then each page
   * pushed on it. Pages without a route of their own, and error pages, leave no location.
   */
  keptPages(): readonly string[] {
    const routed = this.snapshot.filter((e) => e.node !== undefined);
    const base = routed.findLastIndex((e) => !e.pushed);
    return routed.slice(Math.max(base, 0)).map((e) => e.state.location);
  }

  /**
   * Builds kept pages again: a `go` to the first, a push of each of the others. A page that
   * cannot be built from its location alone (it needed an in-memory object, or its route is
   * gone) ends the stack there. Answers whether the first page came back.
   */
  restore(pages: readonly string[]): boolean {
    const [base, ...pushed] = pages;
    if (base === undefined || !this.rebuilds(base)) return false;
    this.go(base);
    for (const location of pushed) {
      if (!this.rebuilds(location)) break;
      void this.push(location);
    }
    return true;
  }

  private rebuilds(location: string): boolean {
    const resolved = this.resolve(location, undefined);
    if (resolved.kind !== "match") return false;
    return resolved.chain.every((node) => {
      try {
        node.def.fromState(resolved.state);
        return true;
      } catch {
        return false;
      }
    });
  }

  /** Adds the location's page on top; completes with the value the page is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.topEntry(location, extra);
      if (!entry) return resolve(undefined);
      const previous = this.top;
      this.slots = [...this.slots, { entry, complete: (v) => resolve(v as T | undefined) }];
      this.changed();
      for (const o of this.options.observers) o.didPush?.(entry, previous);
    });
  }

  /** Replaces the top page by the location's page; the replaced page completes with `result`. */
  pushReplacement<T = unknown>(location: string, extra?: unknown, result?: unknown): Promise<T | undefined> {
    return this.replaceTop(location, extra, result, false);
  }

  /** Like pushReplacement, but the new page keeps the old page's key. */
  replace<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.replaceTop(location, extra, undefined, true);
  }

  /**
   * Pushes a page that has no route of its own (the toolkit's plain page route); the location
   * stays the one of the page below, as such a page has no address.
   */
  pushPage<T = unknown>(build: () => unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const state: RouterState = { ...(previous?.state ?? this.bareState("/", undefined, "")), pageKey: nextKey() };
      const entry: PageEntry = {
        key: state.pageKey,
        state,
        node: undefined,
        record: undefined,
        error: undefined,
        pushed: true,
        build,
      };
      this.slots = [...this.slots, { entry, complete: (v) => resolve(v as T | undefined) }];
      this.changed();
      for (const o of this.options.observers) o.didPush?.(entry, previous);
    });
  }

  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.slots.at(-1) as Slot;
    this.slots = this.slots.slice(0, -1);
    this.changed();
    popped.complete(value);
    for (const o of this.options.observers) o.didPop?.(popped.entry, this.top);
    return true;
  }

  /**
   * The platform's back action. The top page's interceptors see it first, the latest first; one
   * that answers true has dealt with it and the page stays. Otherwise pops when it can; false
   * when the root page is on top.
   */
  handleBack(): boolean {
    const key = this.top?.key;
    const interceptors = key === undefined ? undefined : this.backInterceptors.get(key);
    for (const intercept of [...(interceptors ?? [])].reverse()) if (intercept()) return true;
    return this.pop();
  }

  /**
   * Lets the page with `pageKey` refuse or take over the back action while it is on top. Only the
   * back action asks; `pop` from the page's own controls never does. Returns the removal.
   */
  interceptBack(pageKey: string, interceptor: () => boolean): () => void {
    const list = this.backInterceptors.get(pageKey) ?? [];
    this.backInterceptors.set(pageKey, [...list, interceptor]);
    return () => {
      const rest = (this.backInterceptors.get(pageKey) ?? []).filter((i) => i !== interceptor);
      if (rest.length === 0) this.backInterceptors.delete(pageKey);
      else this.backInterceptors.set(pageKey, rest);
    };
  }

  private replaceTop<T>(location: string, extra: unknown, result: unknown, keepKey: boolean): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.slots.at(-1);
      const entry = this.topEntry(location, extra, keepKey ? old?.entry.key : undefined);
      if (!entry) return resolve(undefined);
      this.slots = [...this.slots.slice(0, -1), { entry, complete: (v) => resolve(v as T | undefined) }];
      this.changed();
      old?.complete(result);
      for (const o of this.options.observers) o.didReplace?.(entry, old?.entry);
    });
  }

  private topEntry(location: string, extra: unknown, key?: string): PageEntry | undefined {
    const resolved = this.resolve(location, extra, key);
    if (resolved.kind === "unknown") {
      this.unknown(resolved.location);
      return undefined;
    }
    if (resolved.kind === "error") return this.errorEntry(resolved, true);
    return this.chainEntries(resolved, true).at(-1);
  }

  private resolve(location: string, extra: unknown, key = nextKey()): Resolved {
    let current = location;
    for (let redirects = 0; ; redirects++) {
      let state: RouterState;
      try {
        const { path, query } = parseLocation(current);
        state = { location: current, path, query, extra, pageKey: key };
      } catch (error) {
        return { kind: "error", state: this.bareState(current, extra, key), error: error as Error };
      }
      const chain = matchChain(this.options.routes, state.path);
      if (!chain) return { kind: "unknown", location: current };
      const target = this.redirectOf(chain, state);
      if (target === undefined) return { kind: "match", chain, state };
      if (redirects >= redirectLimit) {
        return {
          kind: "error",
          state,
          error: new RouteDecodeError(`Too many redirects from ${redactLocation(location)}`),
        };
      }
      current = target;
    }
  }

  private redirectOf(chain: readonly RouteNode[], state: RouterState): string | undefined {
    const appState = this.options.readAppState();
    for (const node of chain) {
      const target = node.redirect?.(state, appState);
      if (target !== undefined && target !== state.location) return target;
    }
    return undefined;
  }

  private chainEntries(resolved: Extract<Resolved, { kind: "match" }>, pushed = false): PageEntry[] {
    const entries: PageEntry[] = [];
    for (const [i, node] of resolved.chain.entries()) {
      const last = i === resolved.chain.length - 1;
      const state = last ? resolved.state : { ...resolved.state, pageKey: nextKey() };
      let record: AnyRouteRecord;
      try {
        record = node.def.fromState(state);
      } catch (error) {
        entries.push(this.errorEntry({ kind: "error", state, error: error as Error }, pushed));
        return entries;
      }
      // A page below the top stands at its own location, so popping back to it reports that one.
      const own = last ? state : { ...state, location: record.location, path: node.path };
      entries.push({ key: state.pageKey, state: own, node, record, error: undefined, pushed: pushed && last });
    }
    return entries;
  }

  private errorEntry(resolved: Extract<Resolved, { kind: "error" }>, pushed: boolean): PageEntry {
    appLogger.logWarning(tag, `cannot open ${redactLocation(resolved.state.location)}: ${resolved.error.message}`);
    return {
      key: resolved.state.pageKey,
      state: resolved.state,
      node: undefined,
      record: undefined,
      error: resolved.error,
      pushed,
    };
  }

  private bareState(location: string, extra: unknown, key: string): RouterState {
    return { location, path: "", query: new Map(), extra, pageKey: key };
  }

  private unknown(location: string): void {
    this.options.onException(location);
    // The first navigation must leave a page on screen, so an unmatched start falls back home.
    if (this.slots.length === 0) this.go("/");
  }

  private changed(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    this.notify();
  }
}
