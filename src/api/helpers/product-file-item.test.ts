/*
 * Checks the wire JSON of an item built by productFileItem, with and without an event id.
 */
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { SessionFileItemSchema } from "../../proto/gen/session/v1/session_file_pb";
import { productFileItem } from "./product-file-item";

describe("productFileItem", () => {
  // Holds the fixed stage, type and editor values as the enum names the wire JSON uses, next to
  // the arguments passed through unchanged.
  const base = {
    sandboxPath: "/home/out/report.pdf",
    fileUrl: "https://files.example/report.pdf",
    fileStage: "SESSION_FILE_STAGE_PRODUCT",
    fileType: "SESSION_FILE_TYPE_FILE",
    fileEditor: "SESSION_FILE_EDITOR_AI",
    sessionUid: "s1",
  };

  // An eventId sent as an empty string would fail the first row.
  it.each([
    ["without an event id carries no eventId key", undefined, base],
    ["with an event id carries it", "e7", { ...base, eventId: "e7" }],
  ])("%s", (_name, eventId, json) => {
    const item = productFileItem("s1", "/home/out/report.pdf", "https://files.example/report.pdf", eventId);
    expect(toWireJson(SessionFileItemSchema, item)).toEqual(json);
  });
});
