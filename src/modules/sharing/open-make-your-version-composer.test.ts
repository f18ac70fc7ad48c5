import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { AttachmentFileInfo } from "../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../events/payloads/attachments/attachment-state";
import { AttachmentType } from "../../events/payloads/attachments/attachment-type";
import { localSessionState } from "../../session/store/local/local-session-state";
import { InputFrom } from "../../session/store/sub-states/input-from";
import { SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { makeYourVersionFromAppLink, makeYourVersionInputUpdater } from "./open-make-your-version-composer";

const file = AttachmentState.create({
  fileInfo: AttachmentFileInfo.create({
    fileId: "f1",
    filename: "a.zip",
    fileMimetype: "application/zip",
    attachmentType: AttachmentType.file,
    fileSize: 1,
  }),
});

describe("makeYourVersionInputUpdater", () => {
  const busy = localSessionState("local-1", AccountState.create()).copyWith({
    inputState: SessionInputState.create({
      text: textEditingValueOf("my own words"),
      attachments: new Map([["f1", file]]),
      isRecording: true,
      transcribedText: "heard",
    }),
  });

  it.each([
    ["a prompt", "Plan a trip like this", "Plan a trip like this"],
    ["no prompt", undefined, ""],
  ])("with %s, replaces what the composer held by the reference and the prompt", (_n, prompt, text) => {
    const next = makeYourVersionInputUpdater("shared-1", "Lisbon trip", prompt)(busy);
    const input = next?.inputState;
    expect([
      input?.text.text,
      input?.attachments.size,
      input?.isRecording,
      input?.transcribedText,
      input?.inputFrom,
      input?.referenceSessionInfo?.sessionId,
      input?.referenceSessionInfo?.title,
      next?.sessionId,
    ]).toEqual([text, 0, false, undefined, InputFrom.makeYourVersion, "shared-1", "Lisbon trip", "local-1"]);
  });

  it("writes nothing for a task the store does not hold", () => {
    expect(makeYourVersionInputUpdater("shared-1", "t", "p")(undefined)).toBeUndefined();
  });
});

describe("makeYourVersionFromAppLink", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["both quote values and a prompt", "taskQuoteId=s1&taskQuoteTitle=Trip&prompt=Go", [["s1", "Trip", "Go"]]],
    ["an empty prompt, passed as none", "taskQuoteId=s1&taskQuoteTitle=Trip&prompt=", [["s1", "Trip", undefined]]],
    ["no title", "taskQuoteId=s1&prompt=Go", []],
    ["no id", "taskQuoteTitle=Trip", []],
  ])("%s", (_n, query, calls) => {
    vi.useFakeTimers();
    const open = vi.fn();
    makeYourVersionFromAppLink(new URL(`app://local/x?action=make-your-version&${query}`), open);
    vi.advanceTimersByTime(199);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.mock.calls).toEqual(calls);
  });
});
