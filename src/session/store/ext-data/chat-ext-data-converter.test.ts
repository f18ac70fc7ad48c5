/*
 * Checks that the flat extra data of a chat message survives reading into a ChatExtData record and
 * writing back. The cases go through `read`, a short form of the converter's fromJson, and several
 * pass the result on to toJson. Failures and unknown values are judged by two things together:
 * what the conversion returns and the exact log lines captured meanwhile. The last case starts
 * from a parsed chat event instead of a bare object.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { ChatEventFromAttributes } from "./chat-event-from-attributes";
import { ChatExtData } from "./chat-ext-data";
import { ChatExtDataConverter } from "./chat-ext-data-converter";

/**
 * Captured afresh before each test and stopped after it, so a comparison with the whole of
 * logs.lines() sees that test's lines alone.
 */
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const read = (json: JsonObject | undefined) => ChatExtDataConverter.fromJson(json);

describe("ChatExtDataConverter.fromJson", () => {
  it.each([
    ["none", undefined],
    ["an empty object", {}],
  ])("gives nothing for %s", (_, json) => {
    expect(read(json)).toBeUndefined();
  });

  it("reads the settings of an object without a source", () => {
    // The level is cut toward zero by Math.trunc, so 2.7 is read as 2 where rounding would give 3.
    const data = read({ mode: "max", dataControlLevel: 2.7, extraFeature: "" });
    expect([data?.fromAttributes, data?.mode?.toJson(), data?.dataControlLevel, data?.extraFeature]).toEqual([
      undefined,
      "max",
      2,
      undefined,
    ]);
  });

  it("reads every settings member and writes them back", () => {
    // Nothing in this object is left at a default, and the nulls sit in members that are written
    // even when unset, so the output can match the input exactly.
    const json = {
      extraFeature: "wide-research",
      mode: "lite",
      capabilities: { enabledConnectors: [{ id: "c1" }], enabledSkills: null },
      desktopBinding: { deviceId: "d1", folderPath: "/w", folderName: null, terminalEnabled: true, baseVersion: 3 },
      dataControlLevel: 1,
      psBindings: [{ deviceId: "pc1", deviceName: "Box" }],
    };
    const data = read(json);
    // The second element reads the written form again and compares by record equality. The mode
    // and extra feature fields compare by value and written text, not by instance.
    expect([ChatExtDataConverter.toJson(data), read(ChatExtDataConverter.toJson(data))?.equals(data)]).toEqual([
      json,
      true,
    ]);
  });

  it("keeps an unknown mode with its text and writes the text back", () => {
    const data = read({ mode: "turbo" });
    // One log line for a read and a write shows that writing an unknown mode back does not warn
    // again.
    expect([data?.mode?.isUnknown, ChatExtDataConverter.toJson(data), logs.lines()]).toEqual([
      true,
      { mode: "turbo", psBindings: null },
      ["<json> unknown session task agent mode: turbo"],
    ]);
  });

  // "image" is a second spelling accepted on reading. It is read as the same feature as
  // "image-style", so the spelling that came in is not kept.
  it.each([
    ["image-style", "image-style"],
    ["image", "image-style"],
    ["schedule-task", "schedule-task"],
  ])('writes the extra feature read from "%s" as "%s"', (text, written) => {
    expect(ChatExtDataConverter.toJson(read({ extraFeature: text }))?.extraFeature).toBe(written);
  });

  // One bad member costs the whole record, since the checks throw before anything is built or
  // while the parts are being read. No value is coerced: the text "2" is refused as a level, not
  // turned into 2.
  it.each([
    ["capabilities that are not an object", { capabilities: [1] }],
    ["a mode that is not a text", { mode: 3 }],
    ["a desktop binding without a folder", { desktopBinding: { deviceId: "d" } }],
    ["bindings that are not an array", { psBindings: {} }],
    ["a level that is not a number", { dataControlLevel: "2" }],
  ])("fails the whole read, with one warning, on %s", (_, json) => {
    // The one-entry list also proves that the failure is logged once. The end of the pattern
    // requires the object itself to follow the error text.
    expect([read(json as JsonObject), logs.lines()]).toEqual([
      undefined,
      [expect.stringMatching(/^<ChatExtDataConverter> fromJson failed: .*, \{/)],
    ]);
  });

  it("keeps the settings when the source members are bad", () => {
    // slideTemplateId is missing, so the source converter fails by itself, logs under its own tag
    // and gives nothing. No exception reaches the settings reader, which still returns "standard".
    const data = read({ from: "slide-template", slideTemplateName: "n", mode: "standard" });
    expect([data?.fromAttributes, data?.mode?.toJson(), logs.lines()]).toEqual([
      undefined,
      "standard",
      [expect.stringMatching(/^<ChatEventFromAttributesConvert> fromJson failed: .*slideTemplateId/)],
    ]);
  });

  it("masks secret-named members in its warning", () => {
    // The numeric mode is there to make the read fail, because the object is printed only in the
    // failure warning.
    read({ mode: 1, apiToken: "t0ken" } as unknown as JsonObject);
    expect(logs.lines().join("\n")).not.toContain("t0ken");
  });
});

describe("ChatExtDataConverter.toJson", () => {
  it("writes psBindings as null and leaves out the other unset members", () => {
    // An empty record and no record differ on the wire: the first gives an object holding a null
    // psBindings, the second gives undefined.
    expect([ChatExtDataConverter.toJson(ChatExtData.create()), ChatExtDataConverter.toJson(undefined)]).toEqual([
      { psBindings: null },
      undefined,
    ]);
  });

  it("puts the source's members beside the settings, flat", () => {
    // Level 0 must show up in the output: the writer leaves a level out when it is undefined, not
    // when it is falsy.
    const data = ChatExtData.create({
      fromAttributes: ChatEventFromAttributes.webdevRollback.create({ versionId: "v9" }),
      dataControlLevel: 0,
    });
    expect(ChatExtDataConverter.toJson(data)).toEqual({
      dataControlLevel: 0,
      psBindings: null,
      versionId: "v9",
      from: "webdev-rollback",
    });
  });

  it("writes an unknown source back with its members beside psBindings", () => {
    // No setting is called x, so its return in the output shows that the unknown source carries
    // its members along.
    const json = { from: "space-deployment-guide", x: 1 };
    const data = read(json);
    expect([
      ChatEventFromAttributes.unknown.is(data?.fromAttributes),
      ChatExtDataConverter.toJson(data),
      logs.lines(),
    ]).toEqual([true, { ...json, psBindings: null }, ["<json> unknown chat event ext from: space-deployment-guide"]]);
  });

  it("a source that is no text is unknown and logged in its written form", () => {
    // A wrong type in "from" is treated more gently than one in a setting: 7 becomes an unknown
    // source instead of failing the read.
    const data = read({ from: 7 });
    expect([ChatEventFromAttributes.unknown.is(data?.fromAttributes), logs.lines()]).toEqual([
      true,
      ["<json> unknown chat event ext from: 7"],
    ]);
  });
});

describe("extra data of the event model", () => {
  it("reads the raw object a chat event keeps", () => {
    // The event keeps extData as plain JSON and does not interpret it, so the conversion happens
    // when a reader asks for it. The cast gives access to the chat event's extData member.
    const event = FrontendEvent.fromJsonWithFallback({
      id: "e1",
      timestamp: 1,
      type: "chat",
      sender: "user",
      content: "c",
      attachments: [],
      extData: { from: "email", receivedAgentEmail: "a@b.c", mode: "standard" },
    }) as InstanceType<typeof FrontendEvent.chat>;
    const data = ChatExtDataConverter.fromJson(event.extData);
    expect([data?.fromAttributes?.toString(), data?.mode?.toJson()]).toEqual([
      "ChatEventFromAttributes.email(from: ChatEventExtFrom.email, receivedAgentEmail: a@b.c)",
      "standard",
    ]);
  });
});
