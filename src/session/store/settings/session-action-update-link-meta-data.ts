/*
 * Files a link preview under its URL in the task's preview map, through a synchronous update of
 * that task.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Keeps the link preview a message showed, so views can look it up by its URL. */
export class SessionActionUpdateLinkMetaData extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly linkMetaData: LinkMetaData,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    if (!state.sessionState(this.sessionId)) return undefined;
    const preview = this.linkMetaData;
    this.dispatchSync(
      new SessionActionUpdateState(
        this.sessionId,
        (s) => {
          // The updater gets its own view of the task, so absence is handled here again.
          if (!s) return undefined;
          // Copied because the old map belongs to the present state. A repeated URL replaces its
          // entry and keeps its place.
          const linkMetaMap = new Map(s.linkMetaState.linkMetaMap).set(preview.url, preview);
          return s.copyWith({ linkMetaState: s.linkMetaState.copyWith({ linkMetaMap }) });
        },
        true,
      ),
    );
    return undefined;
  }
}
