/*
 * Changes the composer's input state for one chat page. Long pastes go through a promise queue
 * that stores each text and adds the result to the session's attachments. A picked extra feature
 * goes to the shared selection, except for a chat mode that doesn't apply to the session, which
 * clears the choice instead. The reset does the reverse, putting chat mode back after a discuss
 * exchange.
 */
import { type ChatPageControllerContext, isPageImBound, pageSession } from "../../../kit/hosts/chat-page-controller";
import { storePastedText } from "../../../kit/pasted-text/pasted-text";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { isLastAssistantMessageDiscussMode } from "../../../session/store/queries/session-event-predicates";
import { frontendEventsOf, isUserChatEvent } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import { clearRecording, type ExtraFeature, extraFeatures, selectExtraFeatureFor } from "./extra-feature-selection";

/** The page's share of the composer's input: its extra feature and long pastes. */
export class ChatComposerController {
  constructor(private readonly page: ChatPageControllerContext) {}

  attachPastedTextFile(text: string): Promise<void> {
    // One after another: a paste is named after the files the ones before it added.
    const run = this.pastes.then(() => this.addPastedTextFile(text));
    // The queue's tail swallows a failure, so one failed paste doesn't block the later ones; the
    // caller still gets the rejection through `run`.
    this.pastes = run.catch(() => undefined);
    return run;
  }

  private pastes: Promise<void> = Promise.resolve();

  private async addPastedTextFile(text: string): Promise<void> {
    const { store, sessionId, env } = this.page;
    // Read when this paste's turn comes, not when it was queued, so the attachments already
    // include those the earlier pastes dispatched. Without a session the paste is dropped and the
    // promise still resolves.
    const session = pageSession(this.page);
    if (!session) return;
    const info = await storePastedText(text, session.inputState.attachments, env.pastedTexts, env.newId);
    // Storing takes time and the page may have closed meanwhile; its input is then left alone.
    if (!this.page.isMounted()) return;
    await store.dispatch(new SessionInputAddAttachmentsAction(sessionId, [info]));
  }

  async selectExtraFeature(feature: ExtraFeature): Promise<void> {
    const { store, sessionId, env } = this.page;
    const session = pageSession(this.page);
    // Without a session this branch is skipped and the choice goes to `selectExtraFeatureFor`.
    if (feature.name === "chatMode" && session && !this.isChatModeApplicable(session)) {
      await store.dispatch(
        new SessionActionUpdateState(
          sessionId,
          (s) => s?.copyWith({ inputState: clearRecording(s.inputState.copyWith({ extraFeature: undefined })) }),
          true,
        ),
      );
      return;
    }
    await selectExtraFeatureFor(store, sessionId, feature, env);
  }

  resetComposerToChatMode(): void {
    const session = pageSession(this.page);
    if (!session || !isLastAssistantMessageDiscussMode(session)) return;
    // With no user message `at(-1)` gives undefined, which the next check treats as not discuss,
    // so nothing is reset.
    const lastUser = frontendEventsOf(session).filter(isUserChatEvent).at(-1);
    if (lastUser?.taskMode?.value.name !== "discuss") return;
    void this.page.store.dispatch(
      new SessionActionUpdateState(this.page.sessionId, (s) =>
        s?.copyWith({ inputState: clearRecording(s.inputState.copyWith({ extraFeature: extraFeatures.chatMode })) }),
      ),
    );
  }

  private isChatModeApplicable(session: SessionState): boolean {
    if (isPageImBound(this.page)) return false;
    return isLastAssistantMessageDiscussMode(session);
  }
}
