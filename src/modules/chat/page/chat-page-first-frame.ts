import { type ChatPageControllerContext, isPageImBound } from "../../../kit/hosts/chat-page-controller";
import type { ChatPageAsksControl } from "../../../kit/hosts/chat-page-controller-slots";
import { isHandlingAppLink } from "../../../navigation/open-app-link";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { hasMessages } from "../../../session/store/session-listable";
import type { SessionState } from "../../../session/store/session-state";

const promptPauseMs = 200;

/** What the page does once its first frame is up: its introductions and questions, then the focus. */
export class ChatPageFirstFrame {
  // Made with the page: a page a link opened keeps the keyboard down however long its first
  // frame's questions take, which under load outlasted the link's handling.
  private readonly openedByLink = isHandlingAppLink();

  constructor(
    private readonly page: ChatPageControllerContext,
    private readonly asks: ChatPageAsksControl,
  ) {}

  /** The agent chat's introduction, the notification question, then the composer's focus. */
  async runFirstFrameSteps(
    session: SessionState | undefined,
    applyInitialFocus: (session: SessionState) => Promise<void>,
  ): Promise<void> {
    const { env, isMounted } = this.page;
    if (!isMounted()) return;
    if (session !== undefined && isPageImBound(this.page)) {
      const shown = await env.showNewAgentOnboarding(isMounted);
      if (shown) await env.delay(promptPauseMs);
    }
    if (await this.asks.requestNotificationPermission()) await env.delay(promptPauseMs);
    if (session !== undefined) await applyInitialFocus(session);
  }

  async applyInitialFocus(session: SessionState): Promise<void> {
    const { env, isMounted, focus } = this.page;
    const wanted = this.page.shouldFocusInputForIntentShare;
    if (wanted === false) return;
    if (
      wanted === undefined &&
      (session.creationStatus === SessionCreationStatus.createdByServer || hasMessages(session))
    ) {
      return;
    }
    // A page a link opened keeps the keyboard down: the link may have opened its own field. Asked
    // before the wait for the window's focus too, which may outlast the link's handling.
    const byLink = wanted === undefined && (this.openedByLink || isHandlingAppLink());
    await env.windowFocused();
    if (!isMounted()) return;
    if (byLink || (wanted === undefined && isHandlingAppLink())) return;
    if (wanted === undefined && (await env.launchedByShare?.())) return;
    if (!isMounted()) return;
    if (wanted === true) focus.focusComposer();
    else focus.requestFocus();
  }
}
