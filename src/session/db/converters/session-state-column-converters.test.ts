/*
 * Checks the converters that keep structured session states as JSON text in a column. Values are
 * written and read back for equality, and absent, damaged or extreme texts must read as undefined
 * instead of throwing. Log capture separates the converters that warn about a bad value from the
 * rating converter, which stays silent.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { SessionMessageRatingState } from "../../store/message-list/session-message-rating-state";
import { KnowledgeEventState } from "../../store/sub-states/knowledge-event-state";
import { SessionCollaboratorsStateConverter } from "../../store/sub-states/session-collaborators-state-converter";
import { SessionPublicResourcesState } from "../../store/sub-states/session-public-resources-state";
import {
  KnowledgeEventStateConverter,
  SessionIconInfoConverter,
  SessionMessageRatingStateConverter,
  SessionPublicResourcesStateConverter,
  SessionSpaceListStateConverter,
} from "./session-state-column-converters";

/**
 * Builds the nesting as text: `deep(2)` gives `{"a":{"a":1}}`.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;

describe("column converters", () => {
  it.each([
    ["public resources", SessionPublicResourcesStateConverter, SessionPublicResourcesState.create()],
    ["knowledge", KnowledgeEventStateConverter, KnowledgeEventState.create()],
    [
      "ratings",
      SessionMessageRatingStateConverter,
      SessionMessageRatingState.create({ ratedMessageIds: new Set(["a", "b"]) }),
    ],
  ])("%s read back what they wrote", (_, converter, value) => {
    // The table mixes converters of different state types, so no single value type fits every
    // `toColumn`; the cast gets past that.
    const text = converter.toColumn(value as never);
    expect(converter.fromColumn(text)?.equals(value)).toBe(true);
  });

  it("write the rated messages as a list under their key", () => {
    const value = SessionMessageRatingState.create({ ratedMessageIds: new Set(["m1"]) });
    // A Set passed directly to `JSON.stringify` would become `{}` and lose its ids, so the list
    // form matters. Were nothing written, the fallback text would make `JSON.parse` throw and fail
    // the test.
    expect(JSON.parse(SessionMessageRatingStateConverter.toColumn(value) ?? "")).toEqual({ ratedMessageIds: ["m1"] });
  });

  it.each([null, undefined, ""])("read %j as absent and write absent as NULL", (text) => {
    expect(SessionIconInfoConverter.fromColumn(text)).toBeUndefined();
    expect(SessionIconInfoConverter.toColumn(undefined)).toBeUndefined();
  });

  it("read a damaged rating set as absent without a log line", () => {
    const logs = captureLogs();
    expect(SessionMessageRatingStateConverter.fromColumn("{oops")).toBeUndefined();
    // Capture ends before the log assertion, so a failure there does not leave it running into
    // later tests.
    logs.stop();
    expect(logs.records).toEqual([]);
  });

  // These texts are well-formed JSON, so syntax alone does not rule them out; 1e400, for example,
  // parses to Infinity. Each must produce exactly one warning. The collaborators text is an array,
  // a shape the object-based converters would refuse for that reason alone.
  it.each([
    ["a space list nested 5,000 deep", SessionSpaceListStateConverter, `{"spaceStatusList":{"sp1":${deep(5000)}}}`],
    ["knowledge nested 10,000 deep", KnowledgeEventStateConverter, `{"x":${deep(10_000)}}`],
    ["public resources holding 1e400", SessionPublicResourcesStateConverter, '{"x":[1e400]}'],
    ["collaborators nested 3,000 deep", SessionCollaboratorsStateConverter, `[${deep(3000)}]`],
  ])("read %s as absent and say so", (_case, converter, text) => {
    const logs = captureLogs();
    const read = converter.fromColumn(text);
    logs.stop();
    expect([read, logs.records.length]).toEqual([undefined, 1]);
  });
});
