/*
 * Checks how the data control state is written to JSON and read back: each list becomes an array
 * of strings, and each string is one message's proto3 JSON text. The codecs are bound before each
 * test, since the state module alone only declares the kinds. Log capture runs around each test,
 * so the warnings for unreadable items can be compared by tag and text.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { SessionFileItemWithSessionTitleSchema } from "../../proto/gen/session/v1/session_file_pb";
import { AgentSessionSchema } from "../../proto/gen/session/v1/session_pb";
import { SpaceStatusInfoSchema } from "../../proto/gen/space/v1/space_pb";
import { AppInfoSchema, WebsiteInfoSchema } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { bindDataControlCodecs } from "./data-control-codecs";
import { DataControlState } from "./data-control-state";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  // Needed because this file does not import the actions module, which otherwise binds the codecs.
  // From the second test on, the call returns at once.
  bindDataControlCodecs();
});
// Ends the capture even after a failed test, so one test's records do not mix with the next one's.
afterEach(() => logs.stop());

/**
 * Maps each state field to its converter name. The order counts: the tests compare these keys with
 * the JSON's keys, and these names with the warnings in the order they were logged.
 */
const lists = {
  deployedWebsiteList: "SpaceStatusInfoListConverter",
  websitesList: "WebsiteInfoListConverter",
  appsList: "AppInfoListConverter",
  sharedTaskList: "AgentSessionListConverter",
  sharedFileList: "SessionFileItemWithSessionTitleListConverter",
};

describe("DataControlState's JSON form", () => {
  it("holds each list as its messages' texts and reads them back", () => {
    const state = DataControlState.create({
      deployedWebsiteList: [create(SpaceStatusInfoSchema, { spaceUid: "sp1", title: "Café" })],
      websitesList: [create(WebsiteInfoSchema, {})],
      appsList: [create(AppInfoSchema, {})],
      sharedTaskList: [create(AgentSessionSchema, { uid: "t1", title: "Trip" })],
      sharedFileList: [create(SessionFileItemWithSessionTitleSchema, { sessionTitle: "Trip" })],
    });
    const json = state.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(Object.keys(lists));
    // The items have to be texts, not nested objects, so a plain JSON tree of the messages would
    // fail here.
    expect((json.deployedWebsiteList as unknown[]).every((t) => typeof t === "string")).toBe(true);
    // Going through real JSON text first shows that the written form holds nothing JSON would drop
    // or alter, such as undefined or a bigint.
    const back = DataControlState.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.equals(state), back.sharedTaskList[0]?.title]).toEqual([true, "Trip"]);
  });

  it("writes each message as its proto3 JSON text, keyed by the fields' JSON names", () => {
    const state = DataControlState.create({
      deployedWebsiteList: [create(SpaceStatusInfoSchema, { spaceUid: "sp1", spaceUrl: "https://a.example" })],
      sharedTaskList: [create(AgentSessionSchema, { uid: "t1", title: "Trip" })],
    });
    const json = state.toJson() as Record<string, string[]>;
    // The texts are parsed before comparing, so spacing and key order do not matter, while an
    // additional field with a default value would fail the test.
    expect([JSON.parse(json.deployedWebsiteList?.[0] ?? ""), JSON.parse(json.sharedTaskList?.[0] ?? "")]).toEqual([
      { spaceUid: "sp1", spaceUrl: "https://a.example" },
      { uid: "t1", title: "Trip" },
    ]);
    // Starts from a handwritten text, so reading is tested apart from writing. The other lists are
    // absent from this JSON.
    const back = DataControlState.fromJson({ deployedWebsiteList: ['{"spaceUid":"sp2","spaceUrl":"u"}'] });
    expect([back.deployedWebsiteList[0]?.spaceUid, back.deployedWebsiteList[0]?.spaceUrl]).toEqual(["sp2", "u"]);
  });

  it("skips a text that is no message, with a warning under that list's converter name", () => {
    // Gives each of the five lists one text that is cut off after its brace, so each list has to
    // skip exactly one item.
    const read = DataControlState.fromJson(Object.fromEntries(Object.keys(lists).map((k) => [k, ["{broken"]])));
    expect(Object.keys(lists).map((k) => read[k as keyof typeof lists].length)).toEqual([0, 0, 0, 0, 0]);
    // Only the part before the first comma is compared, as the rest of the message may vary. One
    // warning per list is expected, in field order.
    expect(logs.records.map((r) => [r.tag, r.message.split(", ")[0]])).toEqual(
      Object.values(lists).map((tag) => [tag, "fromJson error: {broken"]),
    );
  });
});
