/*
 * Fetches the project and deploy status of the chat's web app once per controller, and runs the
 * builder's workspace on top of the chat page. A fetch call that comes before the session or a
 * project id is known changes nothing, so a later call can still succeed.
 */
import { FrontendEvent } from "../../../events/frontend-event";
import { type ChatPageControllerContext, dispatchAll, pageSession } from "../../../kit/hosts/chat-page-controller";
import { eventsOfType } from "../../../session/store/queries/session-event-queries";
import { SessionActionFetchWebDevDeployStatus } from "../../../session/store/webdev/session-action-fetch-web-dev-deploy-status";
import { SessionActionFetchWebDevProject } from "../../../session/store/webdev/session-action-fetch-web-dev-project";

/** The task's web app: its project fetched once the task shows one, and the builder's workspace. */
export class ChatWebDevController {
  private webDevProjectRequested = false;

  constructor(private readonly page: ChatPageControllerContext) {}

  fetchWebDevProjectOnce(): void {
    const { store, sessionId } = this.page;
    const session = pageSession(this.page);
    if (this.webDevProjectRequested || !session) return;
    // The first event with a usable id wins. `||` is used rather than `??` so that an empty id in
    // the detail still falls through to the one in the arguments.
    const projectId = eventsOfType(session, FrontendEvent.toolUsed)
      .map((e) => e.detail?.webdev?.project?.projectId || e.argumentsDetail?.webdev?.project?.projectId || "")
      .find((id) => id !== "");
    if (projectId === undefined) return;
    dispatchAll(store, [
      new SessionActionFetchWebDevProject(sessionId, projectId),
      new SessionActionFetchWebDevDeployStatus(sessionId, projectId),
    ]);
    this.webDevProjectRequested = true;
  }

  /** The builder workspace over the page; leaving it leaves the chat page too. */
  async openWebDevWorkspaceAndClose(): Promise<void> {
    const { env, isMounted } = this.page;
    if (!isMounted()) return;
    await env.openWebDevWorkspace(this.page.sessionId, pageSession(this.page)?.title ?? "");
    // Checked again after the wait, and once more in the frame callback, because the page may have
    // gone meanwhile and must not be closed then.
    if (!isMounted()) return;
    env.afterFrame(() => {
      if (isMounted()) env.closePage();
    });
  }
}
