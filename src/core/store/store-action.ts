import { ActionStatus } from "./action-status";
import type { Store } from "./store";

export type ReduceResult<S> = S | undefined;

/**
 * The base of every action. A subclass overrides `reduce` (synchronous, or `async`), and
 * optionally `abortDispatch`, `before`, `after` and `wrapReduce`.
 */
export abstract class StoreAction<S> {
  private _store: Store<S> | undefined;
  readonly status = new ActionStatus();

  /** Class name, used as the log tag. Bundles keep class names, so this stays readable. */
  get actionName(): string {
    return this.constructor.name;
  }

  get store(): Store<S> {
    if (!this._store) throw new Error(`${this.actionName} was not dispatched`);
    return this._store;
  }

  /** The state as it is now; an async reduce must read this again after each await. */
  get state(): S {
    return this.store.state;
  }

  /** @internal called once by the store when the action is dispatched. */
  attach(store: Store<S>): void {
    if (this._store) throw new Error(`${this.actionName} was already dispatched; create a new action`);
    this._store = store;
  }

  abortDispatch(): boolean {
    return false;
  }

  before(): void | Promise<void> {}

  abstract reduce(state: S): ReduceResult<S> | Promise<ReduceResult<S>>;

  /** Runs after reduce in every dispatch that passed the abort check, also after a failure. */
  after(): void {}

  /** Lets a base class run something around the subclass's own reduce. */
  wrapReduce(reduce: () => ReduceResult<S> | Promise<ReduceResult<S>>): ReduceResult<S> | Promise<ReduceResult<S>> {
    return reduce();
  }

  /**
   * Whether this action is asynchronous. An `async` reduce or before makes it so; a class whose
   * wrapper awaits says so by overriding this.
   */
  isAsync(): boolean {
    return isAsyncFunction(this.reduce) || isAsyncFunction(this.before);
  }

  dispatch(action: StoreAction<S>, notify = true): Promise<ActionStatus> {
    return this.store.dispatch(action, notify);
  }

  dispatchSync(action: StoreAction<S>, notify = true): ActionStatus {
    return this.store.dispatchSync(action, notify);
  }

  dispatchAndWait(action: StoreAction<S>, notify = true): Promise<ActionStatus> {
    return this.store.dispatchAndWait(action, notify);
  }

  dispatchAll(actions: StoreAction<S>[], notify = true): void {
    this.store.dispatchAll(actions, notify);
  }
}

function isAsyncFunction(fn: unknown): boolean {
  return typeof fn === "function" && fn.constructor?.name === "AsyncFunction";
}
