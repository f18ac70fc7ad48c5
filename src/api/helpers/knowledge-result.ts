import type { ConnectError } from "@connectrpc/connect";
import { err, ok, type Result } from "../../core/result";
import { KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { firstErrorDetail } from "../rpc/error-detail";

/** The failure of an answer that carries no item, or `success` false. */
export const knowledgeTryLaterText = "Failed. Try later.";
/** The failure of a request refused before any call. */
export const knowledgeInvalidParamText = "Invalid param.";
/** The detail code whose message the user also sees as a toast. */
export const knowledgeToastDetailCode = 400301n;

/** The item an answer carries, or the "try later" failure when it carries none. */
export function knowledgeItemResult<T>(item: T | undefined): Result<T, Error> {
  return item === undefined ? err(new Error(knowledgeTryLaterText)) : ok(item);
}

/** A `success` answer as a result. */
export function knowledgeSuccessResult(success: boolean | undefined): Result<true, Error> {
  return success === true ? ok(true) : err(new Error(knowledgeTryLaterText));
}

/** Whether a proposal's new status may be sent at all. */
export function knowledgeEventStatusResult(status: KnowledgeEventStatus): Result<KnowledgeEventStatus, Error> {
  return status === KnowledgeEventStatus.UNSPECIFIED ? err(new Error(knowledgeInvalidParamText)) : ok(status);
}

/** The toast text of a failed call: the first detail's message when its code is 400301. */
export function knowledgeToastText(error: ConnectError): string | undefined {
  const detail = firstErrorDetail(error);
  return detail?.code === knowledgeToastDetailCode ? detail.message : undefined;
}
