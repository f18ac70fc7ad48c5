/*
 * Asks the person before a send interrupts a running generation, and reports a send that came from
 * an update prompt. The video question goes first and a refusal ends the check; otherwise the
 * audio check follows on the same session value. Agreeing about video also dispatches the
 * interruption from here, while the music and speech branches only hand back the answer.
 */
import { type ChatPageControllerContext, pageSession } from "../../../kit/hosts/chat-page-controller";
import { SessionActionInterruptVideoGenerations } from "../../../session/store/message-list/session-action-interrupt-video-generations";
import {
  isMusicGenerationRunning,
  isSpeechGenerationRunning,
  isVideoGenerationRunning,
} from "../../../session/store/queries/session-event-predicates";
import type { SessionState } from "../../../session/store/session-state";
import { updatePromptSendSource } from "./update-prompt-send";

/** What the page checks and reports before the composer sends: a running generation's interruption. */
export class ChatSendConfirmations {
  constructor(private readonly page: ChatPageControllerContext) {}

  /** Whether the person lets the send interrupt what is running; false keeps the input. */
  async confirmInterruptions(session: SessionState | undefined): Promise<boolean> {
    if (!(await this.confirmVideoInterruption(session))) return false;
    return this.confirmAudioInterruption(session);
  }

  trackUpdatePromptSend(): void {
    const input = pageSession(this.page)?.inputState;
    if (input === undefined) return;
    const source = updatePromptSendSource(input);
    // An input without an update prompt source sends no event.
    if (source === undefined) return;
    this.page.env.trackEvent("update_dialog_triggered_send_click", { source });
  }

  private async confirmVideoInterruption(session: SessionState | undefined): Promise<boolean> {
    // A missing session counts as nothing running, so the send goes on without a question.
    if (!session || !isVideoGenerationRunning(session)) return true;
    const confirmed = await this.page.env.confirmInterruption("video");
    // Awaited, so the send is not let through before the dispatch has settled.
    if (confirmed) await this.page.store.dispatch(new SessionActionInterruptVideoGenerations(this.page.sessionId));
    return confirmed;
  }

  private async confirmAudioInterruption(session: SessionState | undefined): Promise<boolean> {
    if (!session) return true;
    // Music is tested before speech and returns at once, so with both running only the music
    // question is asked.
    if (isMusicGenerationRunning(session)) return this.page.env.confirmInterruption("music");
    if (isSpeechGenerationRunning(session)) return this.page.env.confirmInterruption("speech");
    return true;
  }
}
