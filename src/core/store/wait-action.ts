/*
 * Wraps one key and an add or remove choice as a store action; its reduce asks WaitSet for the
 * changed set and puts that into a copy of the state.
 */
import type { AppState } from "../state/app-state";
import { AppAction } from "./app-action";

/** Adds or removes one key of the store's wait set. Synchronous by design. */
export class WaitAction extends AppAction {
  readonly replacesWaitSet = true;

  private constructor(
    private readonly op: "add" | "remove",
    readonly key: string,
  ) {
    super();
  }

  static add(key: string): WaitAction {
    return new WaitAction("add", key);
  }

  static remove(key: string): WaitAction {
    return new WaitAction("remove", key);
  }

  reduce(state: AppState): AppState | undefined {
    const wait = this.op === "add" ? state.wait.add(this.key) : state.wait.remove(this.key);
    // WaitSet returns itself when an added key is already present or a removed one is absent, so
    // identity is enough to detect that nothing changed.
    return wait === state.wait ? undefined : state.copyWith({ wait });
  }
}
