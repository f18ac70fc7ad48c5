/*
 * Checks how knowledge answers become results and which failed calls give a toast text. The first
 * table passes ready-made results through one helper that reduces them to text; the second builds
 * errors carrying a typed detail.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import {
  knowledgeEventStatusResult,
  knowledgeItemResult,
  knowledgeSuccessResult,
  knowledgeToastText,
} from "./knowledge-result";

/**
 * Folds a result into one string, so a single column can state either success or the expected
 * failure text.
 */
const failure = (r: { ok: boolean; error?: Error }) => (r.ok ? "ok" : r.error?.message);

/**
 * The top-level message is "bad" and differs from the detail's message, so a toast read from the
 * wrong place would fail the test.
 */
function failedWithDetail(code: bigint, message: string): ConnectError {
  return new ConnectError("bad", Code.InvalidArgument, undefined, [
    { desc: ErrorDetailSchema, value: { code, message } },
  ]);
}

describe("knowledge results", () => {
  it.each([
    ["an answer with its item", knowledgeItemResult({ uid: "k1" }), "ok"],
    ["an answer without its item", knowledgeItemResult(undefined), "Failed. Try later."],
    ["success true", knowledgeSuccessResult(true), "ok"],
    ["success false", knowledgeSuccessResult(false), "Failed. Try later."],
    ["success absent", knowledgeSuccessResult(undefined), "Failed. Try later."],
    ["an accepted proposal", knowledgeEventStatusResult(KnowledgeEventStatus.ACCEPTED), "ok"],
    [
      "an unspecified status, refused before any call",
      knowledgeEventStatusResult(KnowledgeEventStatus.UNSPECIFIED),
      "Invalid param.",
    ],
  ])("%s gives %s", (_case, result, text) => {
    expect(failure(result)).toBe(text);
  });

  // The second row does carry a message, yet gives undefined: the code decides, not the presence
  // of text.
  it.each([
    [400301n, "Too many items.", "Too many items."],
    [400302n, "Other.", undefined],
  ])("a failure with detail code %s toasts %s", (code, message, toast) => {
    expect(knowledgeToastText(failedWithDetail(code, message))).toBe(toast);
  });
});
