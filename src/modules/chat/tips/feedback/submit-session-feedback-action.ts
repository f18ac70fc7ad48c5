// Reports one rating of a discuss-mode task.

import type { MessageInitShape } from "@bufbuild/protobuf";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { appLogger } from "../../../../base/logger/app-logger";
import { serviceLocator } from "../../../../core/locator/service-locator";
import type { Result } from "../../../../core/result";
import type { AppState } from "../../../../core/state/app-state";
import { AppAction } from "../../../../core/store/app-action";
import { showToast } from "../../../../design/toasts/show-toast";
import { ToastType } from "../../../../design/toasts/toast-type";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { currentAppLocalizations } from "../../../../l10n/current-localizations";
import type { SessionFeedbackRequestSchema } from "../../../../proto/gen/session/v1/session_action_pb";

/**
 * Sends a session's score and text to the server and tells the caller when that worked. The action
 * logs an analytics event first, then awaits the API function, which answers with a Result. A
 * failed result is logged and shown as a toast; a good one calls onDone. Neither outcome returns a
 * new state from reduce, so follow-up changes belong in the callback.
 */
export type SessionFeedbackRequest = MessageInitShape<typeof SessionFeedbackRequestSchema>;
export type SessionFeedbackApi = (request: SessionFeedbackRequest) => Promise<Result<unknown, Error>>;

/**
 * Looks the manager up on each call, not at module load, so the locator only has to be filled by
 * the time a rating is sent.
 */
const serviceFeedbackApi: SessionFeedbackApi = (request) =>
  serviceLocator.get(ServerApiManager).session.session.sessionFeedback(request);

export class SubmitSessionFeedbackAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly score: number,
    readonly content: string,
    readonly source: "click" | "submit",
    readonly onDone?: () => void,
    private readonly api: SessionFeedbackApi = serviceFeedbackApi,
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    trackEvent("session_ad_rate_click", {
      type: this.score,
      session_id: this.sessionId,
      model: "discuss",
      source: this.source,
    });
    // The event above is already logged at this point, so it counts attempts, including those that
    // fail.
    const result = await this.api({ score: this.score, content: this.content, sessionUid: this.sessionId });
    // Only a saved rating closes the tip for good; a failed one keeps the tip and what was typed.
    if (!result.ok) {
      appLogger.logWarning(
        "SubmitSessionFeedbackAction",
        `session feedback failed: ${this.sessionId}, error: ${result.error.message}`,
      );
      showToast(currentAppLocalizations().somethingWentWrong, { type: ToastType.error });
      return undefined;
    }
    // Reached only with an ok result. Star taps pass no callback, so for them success has no
    // visible effect.
    this.onDone?.();
    return undefined;
  }
}
