/*
 * Tests a message's source attributes in two JSON forms: the converter's flat form, with the
 * members beside `from`, and the union's own form, which nests the reference and the playbook
 * under their own keys. The first group checks that several input shapes are read, that unknown
 * sources survive a round trip and that bad input yields undefined with one warning. The second
 * group calls `toJson` and `fromJson` on the union itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { JsonObject } from "../../../core/record";
import { ReferenceSessionInfo } from "../message-list/reference-session-info";
import { ChatEventFromAttributes } from "./chat-event-from-attributes";
import { ChatEventFromAttributesConverter } from "./chat-event-from-attributes-converter";
import { ChatPlaybookInfo } from "./chat-playbook-info";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The two functions can be taken off the object because neither uses `this`.
 */
const { fromJson, toJson } = ChatEventFromAttributesConverter;
const A = ChatEventFromAttributes;
const reference = A.makeYourVersion.create({
  referenceSessionInfo: ReferenceSessionInfo.create({ sessionId: "s", title: "t" }),
});

describe("ChatEventFromAttributesConverter", () => {
  // If the key `referenceSessionInfo` is present, its value is read, parsed first when it is a
  // string; otherwise the whole object goes to the same reader.
  it.each<[string, JsonObject]>([
    ["flat", { from: "make-your-version", sessionId: "s", title: "t" }],
    ["nested", { from: "make-your-version", referenceSessionInfo: { sessionId: "s", title: "t" } }],
    ["nested as JSON text", { from: "make-your-version", referenceSessionInfo: '{"sessionId":"s","title":"t"}' }],
  ])("reads a %s make-your-version as the same reference", (_, json) => {
    expect(fromJson(json)?.equals(reference)).toBe(true);
  });

  it("writes a reference flat", () => {
    expect(toJson(reference)).toEqual({ sessionId: "s", title: "t", from: "make-your-version" });
  });

  // Nested input is accepted but never written by the converter, so this shape does not come back
  // as it was read.
  it("reads a nested playbook and writes it flat", () => {
    const read = fromJson({ from: "playbook", playbookInfo: { playbookRouter: "r", playbookTitle: "p" } });
    expect(toJson(read)).toEqual({ playbookRouter: "r", playbookTitle: "p", from: "playbook" });
  });

  // JavaScript has one number type, so the printed "12.0" is what shows that the field is treated
  // as real.
  it("reads a meeting length given as an integer as a real number", () => {
    const read = fromJson({ from: "meeting-record", meetingId: "m1", meetingLength: 12 });
    expect(String(read)).toBe(
      "ChatEventFromAttributes.meetingRecord(from: ChatEventExtFrom.meetingRecord, meetingId: m1, meetingLength: 12.0)",
    );
  });

  // Unset options of a slide template are left out when written, while an unset e-mail address is
  // written as null. `toEqual` tells a null from a missing key, so both habits are pinned.
  it.each<[string, JsonObject]>([
    [
      "slide template with its options",
      {
        slideTemplateId: "t1",
        slideTemplateName: "n",
        slidePageNum: "3",
        specialExecutorFeature: "advanced_image",
        from: "slide-template",
      },
    ],
    ["slide template without options", { slideTemplateId: "t1", slideTemplateName: "n", from: "slide-template" }],
    ["image style", { fullPrompt: "p", model: "gpt-image", from: "image-style" }],
    ["webdev rollback", { versionId: "v", from: "webdev-rollback" }],
    ["image edit", { from: "image-edit" }],
    ["data api consent", { from: "data-api-consume-confirm" }],
    ["e-mail without an address", { receivedAgentEmail: null, from: "email" }],
    ["unknown source", { from: "space-deployment-guide", x: 1 }],
  ])("writes back a %s as it was read", (_, json) => {
    expect(toJson(fromJson(json))).toEqual(json);
  });

  // Neither input fails: both take the unknown case, which keeps the whole object. Writing always
  // sets `from`, so the key appears even when the input had none.
  it.each<[string, JsonObject]>([
    ["no from", { sessionId: "s" }],
    ["a null from", { from: null, a: 1 }],
  ])("reads %s as an unknown source with the empty text", (_, json) => {
    const read = fromJson(json);
    expect([A.unknown.is(read), read?.from.toJson(), toJson(read)?.from]).toEqual([true, "", ""]);
  });

  // The 5 is neither an object nor a string, so it is read as an empty object, and the reference
  // reader then fails on that. In all three rows the error is caught inside `fromJson`.
  it.each<[string, JsonObject]>([
    ["a missing required member", { from: "webdev-rollback" }],
    ["a nested member that is no object", { from: "make-your-version", referenceSessionInfo: 5 }],
    ["a length that is no number", { from: "meeting-record", meetingId: "m", meetingLength: "long" }],
  ])("gives nothing, after one warning, for %s", (_, json) => {
    // Array elements are evaluated left to right, so the read has already logged when
    // `logs.lines()` is called. The pattern fixes the tag and the prefix and leaves the error text
    // free.
    expect([fromJson(json), logs.lines()]).toEqual([
      undefined,
      [expect.stringMatching(/^<ChatEventFromAttributesConvert> fromJson failed: /)],
    ]);
  });

  // An empty object is turned away before `from` is looked at, so it does not become an unknown
  // source.
  it("gives nothing for an empty object or none", () => {
    expect([fromJson({}), toJson(undefined)]).toEqual([undefined, undefined]);
  });

  // The two reads build separate records, so this passes only if `equals` compares contents and
  // not record identity.
  it("compares attributes read twice from one unknown object as equal", () => {
    const json = { from: "later-source", a: [1] };
    expect(fromJson(json)?.equals(fromJson(json))).toBe(true);
  });
});

describe("ChatEventFromAttributes own JSON", () => {
  it.each([
    [reference, { from: "make-your-version", referenceSessionInfo: { sessionId: "s", title: "t" } }],
    [A.imageEdit.create(), { from: "image-edit" }],
    [A.imageStyle.create({ fullPrompt: "p" }), { fullPrompt: "p", from: "image-style" }],
  ])("%s nests only the two records", (value, json) => {
    // `imageStyle` has only its prompt set, so its other optional members must be absent from the
    // output, not null.
    expect([value.toJson(), A.fromJson(json).equals(value)]).toEqual([json, true]);
  });

  // Compares text because `toEqual` ignores key order. The two nesting cases write `from` first,
  // the flat ones write it last, and an unknown source shows it twice: once as its own field and
  // once inside `extraData`.
  it.each([
    [reference, '{"from":"make-your-version","referenceSessionInfo":{"sessionId":"s","title":"t"}}'],
    [
      A.playbook.create({ playbookInfo: ChatPlaybookInfo.create({ playbookRouter: "r", playbookTitle: "p" }) }),
      '{"from":"playbook","playbookInfo":{"playbookRouter":"r","playbookTitle":"p"}}',
    ],
    [A.fromJson({ from: "later-source", a: 1 }), '{"from":"later-source","extraData":{"from":"later-source","a":1}}'],
    [A.webdevRollback.create({ versionId: "v" }), '{"versionId":"v","from":"webdev-rollback"}'],
  ])("%s writes its members in order", (value, text) => {
    expect(JSON.stringify(value.toJson())).toBe(text);
  });
});
