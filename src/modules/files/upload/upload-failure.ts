/*
 * Turns a failed attachment upload into its results: a log warning, at times a toast, and a failed
 * status in the store. The failure handler takes the service's message out of the error and shows
 * it only if the session's composer still holds the attachment. A separate predicate recognises
 * cancellations from either transport; the handler does not consult it, so a caller that treats
 * cancelling differently has to test the error first.
 */
import { RestError } from "../../../api/rest/rest-error";
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { HttpPutError } from "../../../platform/http-put/http-put";
import { SessionInputUpdateAttachmentAction } from "../../../session/store/composer/session-input-update-attachment-action";

export const uploadStepsTag = "AttachmentUploadMixin";

/** The service's own message of a refused call: `{"error": {"message": "..."}}`, when it is not empty. */
export function serviceErrorMessage(error: unknown): string | undefined {
  if (!(error instanceof RestError) || error.body === undefined) return undefined;
  try {
    // A body that is not JSON, such as an HTML error page, makes the parse throw, and the catch
    // below turns that into no message.
    const body = JSON.parse(error.body) as unknown;
    const inner = typeof body === "object" && body !== null ? (body as { error?: unknown }).error : undefined;
    const message = typeof inner === "object" && inner !== null ? (inner as { message?: unknown }).message : undefined;
    return typeof message === "string" && message !== "" ? message : undefined;
  } catch {
    return undefined;
  }
}

export function isCancelledUpload(error: unknown): boolean {
  return (
    (error instanceof HttpPutError && error.kind === "cancelled") ||
    (error instanceof RestError && error.kind === "cancelled")
  );
}

/**
 * A failed upload: the service's message as a toast while the file is still in the composer, and
 * the attachment marked failed wherever it is.
 */
export function handleUploadFailure(
  store: Store<AppState>,
  key: string,
  error: unknown,
  sessionId: string,
  showError: (message: string) => void,
): void {
  appLogger.logWarning(uploadStepsTag, `upload failure: ${error instanceof Error ? error.message : String(error)}`);
  // An unknown session gives undefined here, which the comparison turns into false, so the toast
  // is skipped while the log line and the status update still happen.
  const inComposer = store.state.sessionState(sessionId)?.inputState.attachments.has(key) === true;
  const message = serviceErrorMessage(error);
  if (inComposer && message !== undefined) showError(message);
  store.dispatchSync(
    new SessionInputUpdateAttachmentAction(sessionId, key, (s) =>
      s.copyWith({ uploadStatus: AttachmentStatus.failed }),
    ),
  );
}
