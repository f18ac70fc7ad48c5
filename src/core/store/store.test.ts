/*
 * Runs small counter actions through a bare store to pin down when a dispatch is synchronous, when
 * listeners are told, and how errors, aborts and waits end. The actions differ in what their
 * reduce does: give a new state at once or late, give none, hand back the same one, or throw. Each
 * test builds its own store starting at n = 0, so no state passes between tests.
 */
import { describe, expect, it, vi } from "vitest";
import { Store } from "./store";
import { StoreAction } from "./store-action";

interface Counter {
  n: number;
}

class Inc extends StoreAction<Counter> {
  reduce(state: Counter): Counter {
    return { n: state.n + 1 };
  }
}

class AsyncInc extends StoreAction<Counter> {
  constructor(private readonly gate: Promise<void>) {
    super();
  }
  async reduce(): Promise<Counter> {
    await this.gate;
    // Re-read after the await: another action may have changed the state meanwhile.
    return { n: this.state.n + 1 };
  }
}

/**
 * Returning undefined keeps the state and still notifies, whereas `Same` below hands back its
 * input and notifies nobody.
 */
class Nothing extends StoreAction<Counter> {
  reduce(): undefined {
    return undefined;
  }
}

class Same extends StoreAction<Counter> {
  reduce(state: Counter): Counter {
    return state;
  }
}

class Boom extends StoreAction<Counter> {
  afterRan = false;
  reduce(): Counter {
    throw new Error("boom");
  }
  override after(): void {
    this.afterRan = true;
  }
}

class Aborted extends StoreAction<Counter> {
  reduced = false;
  override abortDispatch(): boolean {
    return true;
  }
  reduce(): undefined {
    this.reduced = true;
    return undefined;
  }
}

/**
 * The default is evaluated on each call, so each store gets its own mock with its own call count.
 * It returns undefined, which tells the store to swallow the error.
 */
function makeStore(wrapError = vi.fn(() => undefined)) {
  return { store: new Store<Counter>({ initialState: { n: 0 }, wrapError }), wrapError };
}

describe("Store", () => {
  it("runs a synchronous action to completion inside dispatch", () => {
    const { store } = makeStore();
    void store.dispatch(new Inc());
    // No await is needed: the store goes straight through before and reduce as long as neither
    // returns a promise.
    expect(store.state.n).toBe(1);
  });

  it("dispatchSync refuses an asynchronous action", () => {
    const { store } = makeStore();
    // The refusal comes from isAsync, before the action is attached, so its reduce never starts.
    expect(() => store.dispatchSync(new AsyncInc(Promise.resolve()))).toThrow("Can't dispatchSync(AsyncInc)");
    expect(store.state.n).toBe(0);
  });

  it("dispatchAndWait completes after the async reduce, which sees changes made meanwhile", async () => {
    const { store } = makeStore();
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const done = store.dispatchAndWait(new AsyncInc(gate));
    // Inc takes n from 0 to 1 while the async reduce is held. Once the gate opens, that reduce
    // reads 1 and returns 2; adding to the 0 it started from would give 1 and lose this change.
    store.dispatchSync(new Inc());
    open();
    const status = await done;
    expect(status.isCompletedOk).toBe(true);
    expect(store.state.n).toBe(2);
  });

  it("notifies for a none result with the identical state", () => {
    const { store } = makeStore();
    const before = store.state;
    const seen: Counter[] = [];
    store.subscribe((s) => seen.push(s));
    store.dispatchSync(new Nothing());
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(before);
  });

  it("stays silent after an action that returns the state it was given", () => {
    const { store } = makeStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatchSync(new Same());
    expect(listener).not.toHaveBeenCalled();
  });

  it("does not notify when notify is false", () => {
    const { store } = makeStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatchSync(new Inc(), false);
    expect(listener).not.toHaveBeenCalled();
    expect(store.state.n).toBe(1);
  });

  it("hands an escaped error to the wrapper, swallows it and still runs after", async () => {
    const { store, wrapError } = makeStore();
    const action = new Boom();
    const status = await store.dispatchAndWait(action);
    expect(wrapError).toHaveBeenCalledOnce();
    expect(action.afterRan).toBe(true);
    expect(status.isCompletedFailed).toBe(true);
    expect(status.isErrorHandled).toBe(true);
  });

  it("an aborted action never reduces and the state is untouched", () => {
    const { store } = makeStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const a = new Aborted();
    const status = store.dispatchSync(a);
    expect(a.reduced).toBe(false);
    // The flag is set only after the abort check passes.
    expect(status.isDispatched).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it("an action object is dispatched once", () => {
    const { store } = makeStore();
    const a = new Inc();
    store.dispatchSync(a);
    // dispatchSync lets the attach error through as a throw; dispatch would turn it into a
    // rejected promise.
    expect(() => store.dispatchSync(a)).toThrow("already dispatched");
  });

  it("dispatchAll starts every action in order", () => {
    const { store } = makeStore();
    store.dispatchAll([new Inc(), new Inc(), new Inc()]);
    expect(store.state.n).toBe(3);
  });

  it("waitCondition completes after the state change that makes it true", async () => {
    const { store } = makeStore();
    // False at 0 and again at 1 after the first Inc, so the waiter stays queued; the second Inc
    // makes n 2 and the wait completes with that state.
    const reached = store.waitCondition((s) => s.n >= 2);
    store.dispatchSync(new Inc());
    store.dispatchSync(new Inc());
    await expect(reached).resolves.toEqual({ n: 2 });
  });

  it("isWaiting tells whether an action of a class is in progress", async () => {
    const { store } = makeStore();
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const done = store.dispatch(new AsyncInc(gate));
    // The action joins the in-progress set before its reduce is called and leaves it once its
    // after step has run, before the dispatch promise completes.
    expect(store.isWaiting(AsyncInc)).toBe(true);
    open();
    await done;
    expect(store.isWaiting(AsyncInc)).toBe(false);
  });
});
