import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { LOCAL_DRAFT_KEY } from "../session-state-queries";
import type { SessionInputState } from "../sub-states/session-input-state";
import { textEditingValueOf } from "../sub-states/text-editing-value";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import type { SessionDraft } from "./session-draft";
import type { DraftRestoreTarget } from "./session-draft-store";

/** The composer a draft restores to: its text and files; what the user was doing besides is kept. */
function inputStateWithDraft(input: SessionInputState, draft: SessionDraft): SessionInputState {
  return input.copyWith({
    text: textEditingValueOf(draft.text),
    attachments: new Map(draft.attachments),
    isRecording: false,
    transcribedText: undefined,
    pendingAudioPath: undefined,
  });
}

/** Restores drafts into the composers of the tasks in the session list. */
export class SessionListDraftTarget implements DraftRestoreTarget {
  constructor(
    private readonly store: () => Store<AppState>,
    private readonly localSessionId: () => string,
  ) {}

  sessionIdFor(draftKey: string): string {
    return draftKey === LOCAL_DRAFT_KEY ? this.localSessionId() : draftKey;
  }

  apply(sessionId: string, draft: SessionDraft): "applied" | "missing" | "referenced" {
    const store = this.store();
    const session = store.state.sessionState(sessionId);
    if (session === undefined) return "missing";
    // A composer that refers to another task was set up for that; an old draft must not replace it.
    if (session.inputState.referenceSessionInfo !== undefined) return "referenced";
    void store.dispatch(
      new SessionActionUpdateState(sessionId, (current) =>
        current?.copyWith({ inputState: inputStateWithDraft(current.inputState, draft) }),
      ),
    );
    return "applied";
  }
}
