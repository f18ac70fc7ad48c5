import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { DesktopSessionConfig } from "../../../events/records/desktop-config-records";

let saveAfterUpdate: (() => AppAction) | undefined;

/** The feature that caches the slice hands in its save, so that a reported set-up outlives a restart. */
export function provideSessionConfigSave(save: () => AppAction): void {
  saveAfterUpdate = save;
}

/** Keeps a task's desktop configuration (mounted folder, terminal) by task; other tasks' stay. */
export class MyComputerUpdateSessionConfigAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly config: DesktopSessionConfig,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const slice = state.myComputerState;
    const configs = new Map(slice.sessionConfigById);
    configs.set(this.sessionId, this.config);
    const next = slice.copyWith({ sessionConfigById: configs });
    return next === slice ? undefined : state.copyWith({ myComputerState: next });
  }

  override after(): void {
    const save = saveAfterUpdate;
    if (save !== undefined) this.dispatchSync(save());
  }
}
