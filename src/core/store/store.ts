import type { ActionStatus } from "./action-status";

/**
 * What the store calls on an action it runs, written out here so that the store and the action
 * base, which is handed its store, do not import each other; `StoreAction` implements it.
 */
export interface DispatchedAction<S> {
  readonly actionName: string;
  readonly status: ActionStatus;
  attach(store: Store<S>): void;
  abortDispatch(): boolean;
  before(): void | Promise<void>;
  reduce(state: S): S | undefined | Promise<S | undefined>;
  after(): void;
  wrapReduce(reduce: () => S | undefined | Promise<S | undefined>): S | undefined | Promise<S | undefined>;
  isAsync(): boolean;
}

/**
 * Sees every error that escapes an action's before or reduce step. Returning undefined swallows
 * it (the dispatch completes normally); returning an error makes the dispatch throw that.
 */
export type GlobalWrapError<S> = (error: unknown, stack: string | undefined, action: DispatchedAction<S>) => unknown;

export type StateListener<S> = (state: S) => void;

export interface StoreOptions<S> {
  initialState: S;
  wrapError?: GlobalWrapError<S>;
  /** Where a failing after step is reported; after steps are not allowed to fail the dispatch. */
  onAfterError?: (error: unknown, action: DispatchedAction<S>) => void;
  /**
   * Adjusts a reduce result against the state it is about to replace. An async reduce builds its
   * result a few microtasks before the store applies it; parts of the state that only dedicated
   * actions own can be carried over from the current state here.
   */
  reconcile?: (result: S, current: S, action: DispatchedAction<S>) => S;
}

/** A condition wait that ran out of time; carries its limit. */
export class WaitConditionTimeoutError extends Error {
  override readonly name = "WaitConditionTimeoutError";
  constructor(readonly limitMs: number) {
    super(`waitCondition timed out after ${limitMs} ms`);
  }
}

interface ConditionWaiter<S> {
  condition: (state: S) => boolean;
  resolve: (state: S) => void;
}

function isPromise<T>(v: unknown): v is Promise<T> {
  return typeof (v as { then?: unknown } | null)?.then === "function";
}

/** Runs `next` on a value that may still be pending, staying synchronous when it is not. */
function chain<T, R>(value: T | Promise<T>, next: (v: T) => R | Promise<R>): R | Promise<R> {
  return isPromise<T>(value) ? value.then(next) : next(value);
}

/** One state value, changed only by dispatched actions, with change notifications. */
export class Store<S> {
  private _state: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly inProgress = new Set<DispatchedAction<S>>();
  private waiters: ConditionWaiter<S>[] = [];
  private readonly wrapError: GlobalWrapError<S> | undefined;
  private readonly onAfterError: ((error: unknown, action: DispatchedAction<S>) => void) | undefined;
  private readonly reconcile: ((result: S, current: S, action: DispatchedAction<S>) => S) | undefined;

  constructor(options: StoreOptions<S>) {
    this._state = options.initialState;
    this.wrapError = options.wrapError;
    this.onAfterError = options.onAfterError;
    this.reconcile = options.reconcile;
  }

  get state(): S {
    return this._state;
  }

  /**
   * Change notifications: a new state, or the unchanged one after an action that returned none; an
   * action that hands back the state it was given changes nothing and tells nothing.
   */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Starts the action. A synchronous action has completed when this returns. */
  dispatch(action: DispatchedAction<S>, notify = true): Promise<ActionStatus> {
    try {
      const r = this.run(action, notify);
      return isPromise<ActionStatus>(r) ? r : Promise.resolve(r);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  dispatchSync(action: DispatchedAction<S>, notify = true): ActionStatus {
    if (action.isAsync()) {
      throw new Error(`Can't dispatchSync(${action.actionName}) because ${action.actionName} is async.`);
    }
    const r = this.run(action, notify);
    if (isPromise(r)) {
      // A reduce that returned a promise without being declared async: it still runs on.
      r.catch(() => {});
      throw new Error(`Can't dispatchSync(${action.actionName}) because ${action.actionName} is async.`);
    }
    return r;
  }

  /** Completes with the action's status once its after step has run. */
  dispatchAndWait(action: DispatchedAction<S>, notify = true): Promise<ActionStatus> {
    return this.dispatch(action, notify);
  }

  /** Dispatches each action in order without waiting for any. */
  dispatchAll(actions: DispatchedAction<S>[], notify = true): void {
    for (const a of actions) void this.dispatch(a, notify);
  }

  /**
   * Completes when the condition holds; checked now and after every state change. With a limit it
   * fails with a `WaitConditionTimeoutError` once that many milliseconds have passed.
   */
  waitCondition(condition: (state: S) => boolean, limitMs?: number): Promise<S> {
    if (condition(this._state)) return Promise.resolve(this._state);
    if (limitMs === undefined) return new Promise((resolve) => this.waiters.push({ condition, resolve }));
    return new Promise((resolve, reject) => {
      const waiter: ConditionWaiter<S> = {
        condition,
        resolve: (state) => {
          clearTimeout(timer);
          resolve(state);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new WaitConditionTimeoutError(limitMs));
      }, limitMs);
      this.waiters.push(waiter);
    });
  }

  /** Whether an action of this class is running now. */
  isWaiting(actionClass: abstract new (...args: never[]) => DispatchedAction<S>): boolean {
    for (const a of this.inProgress) if (a instanceof actionClass) return true;
    return false;
  }

  private run(action: DispatchedAction<S>, notify: boolean): ActionStatus | Promise<ActionStatus> {
    action.attach(this);
    const status = action.status;
    if (action.abortDispatch()) return status;
    status.isDispatched = true;
    this.inProgress.add(action);

    const finish = (): ActionStatus => {
      try {
        action.after();
      } catch (e) {
        this.onAfterError?.(e, action);
      }
      status.hasFinishedMethodAfter = true;
      this.inProgress.delete(action);
      return status;
    };

    const fail = (error: unknown): ActionStatus => {
      status.originalError = error;
      const stack = error instanceof Error ? error.stack : undefined;
      const rethrow = this.wrapError ? this.wrapError(error, stack, action) : error;
      if (rethrow === undefined) {
        status.isErrorHandled = true;
        return finish();
      }
      finish();
      throw rethrow;
    };

    const applyReduce = (result: S | undefined): ActionStatus => {
      status.hasFinishedMethodReduce = true;
      const before = this._state;
      if (result !== undefined && result !== this._state) {
        const next = this.reconcile ? this.reconcile(result, this._state, action) : result;
        if (next !== this._state) this.setState(next);
      }
      // A none result notifies too (a refresh relies on it); the state handed back as it was does not.
      if (notify && (result === undefined || this._state !== before)) this.emit();
      return finish();
    };

    const reduceStep = (): ActionStatus | Promise<ActionStatus> => {
      status.hasFinishedMethodBefore = true;
      return chain(
        action.wrapReduce(() => action.reduce(this._state)),
        applyReduce,
      );
    };

    try {
      const r = chain(action.before(), reduceStep);
      return isPromise<ActionStatus>(r) ? r.catch(fail) : r;
    } catch (e) {
      return fail(e);
    }
  }

  private setState(next: S): void {
    this._state = next;
    if (this.waiters.length === 0) return;
    const ready = this.waiters.filter((w) => w.condition(next));
    if (ready.length === 0) return;
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve(next);
  }

  private emit(): void {
    const state = this._state;
    for (const l of [...this.listeners]) {
      try {
        l(state);
      } catch (e) {
        // One broken view must not stop the others from seeing the change, nor fail the action.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}
