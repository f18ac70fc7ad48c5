/*
 * Wraps the knowledge service calls so that callers get a `Result` instead of an exception. Each
 * public method logs what it is about to do and hands `guarded` a request and a judge that turns
 * the answer into success or failure. Two methods check their input first and refuse without
 * asking the service. Nothing here writes to the store; callers such as the knowledge event
 * actions do that after a successful result.
 */
import { ConnectError } from "@connectrpc/connect";
import {
  knowledgeEventStatusResult,
  knowledgeInvalidParamText,
  knowledgeItemResult,
  knowledgeSuccessResult,
  knowledgeToastText,
} from "../../api/helpers/knowledge-result";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { err, ok, type Result } from "../../core/result";
import type { KnowledgeDetail } from "../../core/state/slices/knowledge-state";
import { appStore } from "../../core/store/app-store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import {
  type Knowledge,
  type KnowledgeEvent,
  KnowledgeEventStatus,
  type ListKnowledgeEventsResponse,
  type ListKnowledgeResponse,
} from "../../proto/gen/knowledge/v1/knowledge_pb";

const tag = "KnowledgeUseCase";

/** Requests ask one page only; the answers' `hasNext` is not followed. */
export const knowledgeListLimit = 100;
export const knowledgeEventListLimit = 1000;

/** The one failure the service words for the user is shown; every other one is only logged. */
function showKnowledgeErrorDetail(error: unknown): void {
  // Errors that are not from the connection layer, such as a failed lookup of the client, carry no
  // service wording to show.
  if (!(error instanceof ConnectError)) return;
  const text = knowledgeToastText(error);
  if (text === undefined) return;
  // This runs inside the catch block of `guarded`, so an exception from `showToast` would escape
  // to the caller and skip the error log. It is caught here and the text goes to the log instead.
  try {
    showToast(text, { type: ToastType.error });
  } catch {
    appLogger.logWarning(tag, `no toast host for: ${text}`);
  }
}

/**
 * Shortens a detail for the log lines: a content of 200 characters appears as its first 80, while
 * name and trigger stay whole. Absent fields drop out of the JSON.
 */
const detailText = (d: KnowledgeDetail) =>
  JSON.stringify({ name: d.name, content: d.content?.slice(0, 80), trigger: d.trigger });

/** The knowledge calls (list, create, update, delete, events); stateless, and never throws. */
export class KnowledgeUseCase {
  /**
   * Looked up on every use rather than kept in a field, so the use case can be made before the
   * client exists. The methods read it inside the `call` closure, where a failing lookup is caught
   * by `guarded`.
   */
  private get knowledgeServiceClient() {
    return serviceLocator.get(ServerApiManager).knowledge.knowledge;
  }

  /** One guarded call: a thrown or refused call is logged (and, for `toast`, its 400301 message shown). */
  private async guarded<T, R>(
    errorLine: string,
    toast: boolean,
    call: () => Promise<Result<R, ConnectError>>,
    judge: (r: R) => Result<T, Error>,
  ): Promise<Result<T, Error>> {
    // Awaiting `call` inside the try matters: a promise returned without await would reject
    // outside this catch.
    try {
      const result = await call();
      // Throwing a refusal sends it down the same path as a real exception, so toast, log and
      // returned error are handled in one place.
      if (!result.ok) throw result.error;
      // An error returned by `judge` goes straight to the caller and passes by the catch, so an
      // unconfirmed answer gives neither a log line nor a toast here.
      return judge(result.value);
    } catch (error) {
      if (toast) showKnowledgeErrorDetail(error);
      appLogger.logError(tag, errorLine, error, error instanceof Error ? error.stack : undefined);
      // Callers can rely on a real `Error`: a thrown string "x" becomes an `Error` with the
      // message "x", while a `ConnectError` keeps its type so its details can still be read.
      return err(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * The answer is passed on as it came, so an empty list counts as success.
   */
  fetchKnowledgeList(): Promise<Result<ListKnowledgeResponse, Error>> {
    appLogger.logDebug(tag, "fetch knowledge list.");
    return this.guarded(
      "load knowledge list failed",
      false,
      () => this.knowledgeServiceClient.listKnowledge({ offset: 0, limit: knowledgeListLimit }),
      (r) => ok(r),
    );
  }

  /**
   * A new entry starts switched on. Success needs the created item in the answer; without it the
   * result is a failure even though the call went through.
   */
  createKnowledge(detail: KnowledgeDetail): Promise<Result<Knowledge, Error>> {
    appLogger.logDebug(tag, `create knowledge, detail: ${detailText(detail)}`);
    return this.guarded(
      "create knowledge failed",
      true,
      () =>
        this.knowledgeServiceClient.createKnowledge({
          name: detail.name,
          content: detail.content,
          trigger: detail.trigger,
          enabled: true,
        }),
      (r) => knowledgeItemResult(r.knowledge),
    );
  }

  /**
   * The service's `success` flag decides, not the mere arrival of an answer.
   */
  deleteKnowledge(uid: string): Promise<Result<true, Error>> {
    appLogger.logDebug(tag, `delete knowledge, id: ${uid}`);
    return this.guarded(
      "delete knowledge failed",
      false,
      () => this.knowledgeServiceClient.deleteKnowledge({ knowledgeUid: uid }),
      (r) => knowledgeSuccessResult(r.success),
    );
  }

  /**
   * Sends the three texts but no `enabled` value; the switch has its own call,
   * `updateKnowledgeEnabled`.
   */
  updateKnowledge(uid: string, detail: KnowledgeDetail): Promise<Result<Knowledge, Error>> {
    appLogger.logDebug(tag, `update knowledge detail: ${uid}, detail: ${detailText(detail)}`);
    return this.guarded(
      "update knowledge failed",
      false,
      () =>
        this.knowledgeServiceClient.updateKnowledge({
          knowledgeUid: uid,
          name: detail.name,
          content: detail.content,
          trigger: detail.trigger,
        }),
      (r) => knowledgeItemResult(r.knowledge),
    );
  }

  updateKnowledgeEnabled(uid: string, enabled: boolean): Promise<Result<true, Error>> {
    appLogger.logDebug(tag, `update knowledge enable status: ${uid}, enable: ${enabled}`);
    return this.guarded(
      "update knowledge enable status failed",
      true,
      () => this.knowledgeServiceClient.updateKnowledgeEnabled({ knowledgeUid: uid, enabled }),
      (r) => knowledgeSuccessResult(r.success),
    );
  }

  /** Every suggestion of one task (one page); a task the store does not hold is refused unasked. */
  async fetchKnowledgeEventList(
    sessionId: string,
    sessionExists: (id: string) => boolean = (id) => appStore.state.sessionState(id) !== undefined,
  ): Promise<Result<ListKnowledgeEventsResponse, Error>> {
    appLogger.logDebug(tag, `fetch knowledge EVENT list for session: ${sessionId}`);
    // `KnowledgeEventListRefreshAction` passes its own check here, while callers that leave the
    // parameter out are checked against the global `appStore`.
    if (!sessionExists(sessionId)) {
      appLogger.logWarning(tag, `fetchKnowledgeEventList: session not found, id: ${sessionId}`);
      return err(new Error(knowledgeInvalidParamText));
    }
    return this.guarded(
      "load knowledge EVENT list failed",
      false,
      () =>
        this.knowledgeServiceClient.listKnowledgeEvents({
          sessionUid: sessionId,
          offset: 0,
          limit: knowledgeEventListLimit,
        }),
      (r) => ok(r),
    );
  }

  /**
   * Takes the suggestion's uid, not that of a knowledge entry, and reads the result from `event`
   * instead of `knowledge`.
   */
  updateKnowledgeEvent(eventUid: string, detail: KnowledgeDetail): Promise<Result<KnowledgeEvent, Error>> {
    appLogger.logDebug(tag, `update knowledge event detail: ${eventUid}, detail: ${detailText(detail)}`);
    return this.guarded(
      "update knowledge detail failed",
      false,
      () =>
        this.knowledgeServiceClient.updateKnowledgeEvent({
          eventUid,
          name: detail.name,
          content: detail.content,
          trigger: detail.trigger,
        }),
      (r) => knowledgeItemResult(r.event),
    );
  }

  /** Accepts or rejects one suggestion; only `success` true counts as done. */
  async updateKnowledgeEventStatus(uid: string, status: KnowledgeEventStatus): Promise<Result<true, Error>> {
    // Unspecified is refused before any request is made; pending, accepted and rejected pass.
    const allowed = knowledgeEventStatusResult(status);
    if (!allowed.ok) {
      appLogger.logError(
        tag,
        "update knowledge detail failed. Invalid target status. KNOWLEDGE_EVENT_STATUS_UNSPECIFIED",
        new Error("update knowledge detail failed"),
      );
      return allowed;
    }
    // Indexing the numeric enum by value gives its name, so status 2 is logged as ACCEPTED.
    appLogger.logDebug(tag, `update knowledge event detail: ${uid}, status: ${KnowledgeEventStatus[status]}`);
    return this.guarded(
      "update knowledge detail failed",
      true,
      () => this.knowledgeServiceClient.updateKnowledgeEventStatus({ eventUid: uid, status }),
      (r) => knowledgeSuccessResult(r.success),
    );
  }
}
