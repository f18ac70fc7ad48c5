/*
 * Pins down who hears a notification, and when, while listeners come, go, throw or outlive the
 * notifier. The table cases change the listener set from inside a running notification and compare
 * what was heard round by round. The later tests cover deferred errors, the version snapshot,
 * disposal and use of the methods without their object. The last group checks that a value holder
 * notifies only when the value really changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Notifier } from "./notifier";
import { ValueNotifier } from "./value-notifier";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Notifier", () => {
  // Each row gives a set-up step and the expected calls, one inner list per notification; the
  // number of inner lists also decides how many times notify runs.
  it.each<[string, (n: Notifier, heard: string[]) => void, string[][]]>([
    [
      "a listener added during a notification is first called by the next one",
      (n, heard) => {
        // Each run of this listener subscribes a fresh arrow function, so the second round hears
        // one "late" and leaves two waiting for a third.
        n.subscribe(() => {
          heard.push("a");
          n.subscribe(() => heard.push("late"));
        });
      },
      [["a"], ["a", "late"]],
    ],
    [
      "a listener removing itself is called once; the others go on",
      (n, heard) => {
        const off = n.subscribe(() => {
          heard.push("once");
          off();
        });
        n.subscribe(() => heard.push("b"));
      },
      [["once", "b"], ["b"]],
    ],
    [
      "a listener removed by an earlier one in the same notification is not called",
      (n, heard) => {
        // The variable is read when the first listener runs, after the real unsubscribe has been
        // assigned. The order of subscribing matters: the first listener must run before "b", and
        // notify then finds "b" gone from the live set although its copy still holds it.
        let offB = () => {};
        n.subscribe(() => {
          heard.push("a");
          offB();
        });
        offB = n.subscribe(() => heard.push("b"));
      },
      [["a"], ["a"]],
    ],
    [
      "the same listener subscribed twice is called once",
      (n, heard) => {
        const l = () => heard.push("l");
        n.subscribe(l);
        n.subscribe(l);
      },
      [["l"], ["l"]],
    ],
  ])("%s", (_name, arrange, expected) => {
    const n = new Notifier();
    const heard: string[] = [];
    arrange(n, heard);
    const rounds: string[][] = [];
    for (let i = 0; i < expected.length; i++) {
      // The listeners hold this very array, so it is emptied in place, and each round is saved as
      // a copy.
      heard.length = 0;
      n.notify();
      rounds.push([...heard]);
    }
    expect(rounds).toEqual(expected);
  });

  it("a throwing listener keeps neither the others nor the caller from going on; its error is thrown later", () => {
    const deferred: (() => void)[] = [];
    // Holding the task back lets the test run the rethrow itself; on the real queue the error
    // would surface outside any assertion. The afterEach hook restores the real function.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => {
      deferred.push(task);
    });
    const n = new Notifier();
    const heard: string[] = [];
    n.subscribe(() => heard.push("a"));
    n.subscribe(() => {
      throw new Error("broken view");
    });
    n.subscribe(() => heard.push("c"));
    expect(() => n.notify()).not.toThrow();
    expect(heard).toEqual(["a", "c"]);
    expect(deferred).toHaveLength(1);
    expect(() => deferred[0]()).toThrow("broken view");
  });

  it("the snapshot changes with every notification and with nothing else", () => {
    const n = new Notifier();
    const seen = [n.getSnapshot()];
    n.subscribe(() => {});
    seen.push(n.getSnapshot());
    n.notify();
    seen.push(n.getSnapshot());
    n.notify();
    seen.push(n.getSnapshot());
    expect(seen[0]).toBe(seen[1]);
    // The versions seen are 0, 0, 1 and 2, so dropping the first leaves three distinct values.
    expect(new Set(seen.slice(1)).size).toBe(3);
  });

  it("after dispose: no notification, no new subscriber, a stable snapshot; a second dispose releases nothing more", () => {
    let released = 0;
    class Owner extends Notifier {
      /**
       * The disposed flag is already set when this hook runs, so its notify returns at once,
       * although the listener is only cleared afterwards.
       */
      protected override disposeOwned(): void {
        released++;
        // What the owner releases may notify; nobody hears it.
        this.notify();
      }
    }
    const n = new Owner();
    let calls = 0;
    n.subscribe(() => calls++);
    n.dispose();
    const snapshot = n.getSnapshot();
    n.subscribe(() => calls++);
    n.notify();
    n.dispose();
    expect([calls, released, n.getSnapshot() === snapshot, n.isDisposed, n.hasListeners]).toEqual([
      0,
      1,
      true,
      true,
      false,
    ]);
  });

  it("subscribe and getSnapshot work when handed on unbound", () => {
    const n = new Notifier();
    // Taking the methods off the object loses `this`; they work because the constructor stored
    // bound copies.
    const { subscribe, getSnapshot } = n;
    let calls = 0;
    const off = subscribe(() => calls++);
    n.notify();
    off();
    n.notify();
    expect([calls, getSnapshot()]).toEqual([1, 2]);
  });
});

describe("ValueNotifier", () => {
  it("notifies on a new value only", () => {
    // NaN is not equal to itself under ===, but the setter compares with Object.is, so assigning
    // NaN again stays silent.
    const v = new ValueNotifier<number>(Number.NaN);
    const heard: number[] = [];
    v.subscribe(() => heard.push(v.value));
    v.value = Number.NaN;
    v.value = 1;
    v.value = 1;
    v.value = 2;
    expect(heard).toEqual([1, 2]);
  });
});
