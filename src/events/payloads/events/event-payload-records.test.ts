/*
 * Pins the payload record behaviour that callers can come to rely on: the printed form, the fate
 * of an unknown protocol value, and equality and hashing where a list is optional. Values are
 * built through fromJson, so reading is exercised too. Log capture starts anew before each test,
 * which keeps warnings from one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { ReplyApiCreditNoticeAction } from "../../protocol/message-protocol-values";
import { ChatDeltaContent } from "../content/message-content";
import { SessionFilesResponse } from "../session-files/session-file";
import { CollaborationInvitee, CollaborationInviter, VideoGenerationEventOffer } from "./other-event-payloads";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("event payload records", () => {
  it.each([
    [CollaborationInviter.fromJson({ name: "Ann" }), "CollaborationInviter(name: Ann, userId: null)"],
    [
      CollaborationInvitee.fromJson({ name: "Bo", email: "b@x.invalid", permission: 2 }),
      "CollaborationInvitee(avatar: null, email: b@x.invalid, name: Bo, permission: 2, userId: null)",
    ],
    [
      VideoGenerationEventOffer.fromJson({ choice: "fast" }),
      "VideoGenerationEventOffer(choice: fast, confirmHint: null)",
    ],
    [ReplyApiCreditNoticeAction.fromJson("do_not_show_again"), "ReplyApiCreditNoticeAction.doNotShowAgain"],
  ])("prints %s", (value, text) => {
    // Fields print in the order they are declared, not the order of the input, and absent ones
    // print as null: Bo's missing avatar still comes first.
    expect(String(value)).toBe(text);
  });

  it("keeps an unknown credit-notice answer as it came, with one warning", () => {
    const answer = ReplyApiCreditNoticeAction.fromJson("later");
    // The original text has to survive toJson, so that writing an event back does not lose an
    // answer this program doesn't know.
    expect([answer.isUnknown, answer.toJson(), logs.lines()]).toEqual([
      true,
      "later",
      ["<json> unknown reply api credit notice action: later"],
    ]);
  });

  it("tells a delta without attachments from one with an empty list", () => {
    const none = ChatDeltaContent.fromJson({ content: "a" });
    const empty = ChatDeltaContent.fromJson({ content: "a", attachments: [] });
    // The attachments list is declared without a default, which is what keeps undefined apart from
    // a length of 0.
    expect([none.attachments, empty.attachments?.length, none.equals(empty)]).toEqual([undefined, 0, false]);
  });

  it("hashes equal file lists alike and an absent transfer list apart from an empty one", () => {
    const files = [{ id: "a", tags: [1, 2] }];
    const a = SessionFilesResponse.fromJson({ files });
    // Built from a fresh literal, so equality must come from comparing contents, tags included,
    // and not from shared objects.
    const b = SessionFilesResponse.fromJson({ files: [{ id: "a", tags: [1, 2] }] });
    const empty = SessionFilesResponse.fromJson({ files, transferFiles: [] });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(empty)]).toEqual([true, true, false]);
  });
});
