import type { ConnectError } from "@connectrpc/connect";
import {
  knowledgeEventStatusResult,
  knowledgeSuccessResult,
  knowledgeToastText,
} from "../../api/helpers/knowledge-result";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { err, type Result } from "../../core/result";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import type { KnowledgeEventStatus, ListKnowledgeEventsResponse } from "../../proto/gen/knowledge/v1/knowledge_pb";

const tag = "KnowledgeUseCase";

/** The one failure the service words for the user is shown; every other one is only logged. */
function showKnowledgeErrorDetail(error: ConnectError): void {
  const text = knowledgeToastText(error);
  if (text === undefined) return;
  try {
    showToast(text, { type: ToastType.error });
  } catch {
    appLogger.logWarning(tag, `no toast host for: ${text}`);
  }
}

/** The knowledge calls (list, create, update, delete, events); stateless. */
export class KnowledgeUseCase {
  private get client() {
    return serviceLocator.get(ServerApiManager).knowledge.knowledge;
  }

  /** Every suggestion of one task (one page of up to 2000). */
  async fetchKnowledgeEventList(sessionId: string): Promise<Result<ListKnowledgeEventsResponse, Error>> {
    const result = await this.client.listKnowledgeEvents({ sessionUid: sessionId, offset: 0, limit: 2000 });
    if (!result.ok) appLogger.logWarning(tag, `list knowledge events failed: ${result.error.message}`);
    return result;
  }

  /** Accepts or rejects one suggestion; only `success` true counts as done. */
  async updateKnowledgeEventStatus(uid: string, status: KnowledgeEventStatus): Promise<Result<true, Error>> {
    const allowed = knowledgeEventStatusResult(status);
    if (!allowed.ok) return allowed;
    const result = await this.client.updateKnowledgeEventStatus({ eventUid: uid, status });
    if (!result.ok) {
      appLogger.logWarning(tag, `update knowledge event status failed: ${result.error.message}`);
      showKnowledgeErrorDetail(result.error);
      return err(result.error);
    }
    return knowledgeSuccessResult(result.value.success);
  }
}
