/*
 * Turns one click into an analytics event, the closing of the tip and a message sent with the
 * given text, started in that order. It changes no state itself.
 */
import { AppAction } from "../../../core/store/app-action";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { SessionProgrammaticallySendAction } from "../send/session-programmatically-send-action";
import { InputFrom } from "../sub-states/input-from";
import { SessionActionCloseWebpageTips } from "./session-action-close-webpage-tips";

/** Takes up the webpage tip's suggestion: hides the tip for this task and sends the text. */
export class SessionActionSpaceGuideClick extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly content: string,
  ) {
    super();
  }

  reduce(): undefined {
    trackEvent("session_ad_space_click");
    // Passing false leaves the saved setting alone. Neither dispatch is awaited, so the click
    // handling does not wait for the send.
    void this.dispatch(new SessionActionCloseWebpageTips(this.sessionId, false));
    void this.dispatch(
      new SessionProgrammaticallySendAction(this.sessionId, this.content, InputFrom.spaceGuide, "standard"),
    );
    return undefined;
  }
}
