import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionInputState } from "../sub-states/session-input-state";
import { updateInputState } from "./update-input-state";

export type SessionInputUpdater = (input: SessionInputState) => SessionInputState | undefined;

/** Changes the chat composer of a task through an updater; none from the updater changes nothing. */
export class SessionInputUpdateAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly updater: SessionInputUpdater,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateInputState(state, this.sessionId, this.updater);
  }
}

/** The same on the task's image-edit composer. */
export class SessionImageInputUpdateAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly updater: SessionInputUpdater,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateInputState(state, this.sessionId, this.updater, "imageInputState");
  }
}
