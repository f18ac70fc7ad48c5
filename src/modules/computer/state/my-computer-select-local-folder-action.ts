/*
 * Brings a session's bound folder in line with the desktop binding of the user's last chat
 * message, then asks for the device list. The reducer gives undefined when the session is unknown,
 * when an earlier choice must stand, or when the binding already matches.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { keepsChoiceBeforeFirstMessage, lastUserChatExtData } from "./last-user-chat-event";
import { MyComputerDeviceListFetchAction } from "./my-computer-actions";
import { localSelectedFolderForSession } from "./my-computer-queries";

/** On join: the task's folder is the one its last user message carried. */
export class MyComputerSelectLocalFolderAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (session === undefined || keepsChoiceBeforeFirstMessage(session)) return undefined;
    const binding = lastUserChatExtData(session.messageListState, state.accountState.userInfo.uid)?.desktopBinding;
    const current = localSelectedFolderForSession(state.myComputerState, this.sessionId);
    // The first test covers no binding on either side; the second covers equal bindings held in
    // different objects.
    if (binding === current || binding?.equals(current)) return undefined;
    const slice = state.myComputerState;
    const bindings = new Map(slice.localSelectedFolderMap);
    // A last message without a folder removes the old binding instead of leaving it in place.
    if (binding !== undefined) bindings.set(this.sessionId, binding);
    else bindings.delete(this.sessionId);
    return state.copyWith({ myComputerState: slice.copyWith({ localSelectedFolderMap: bindings }) });
  }

  override after(): void {
    void this.dispatch(new MyComputerDeviceListFetchAction());
  }
}
