/*
 * Pins how a task row's small records cross the border between stored JSON and memory. Rating
 * states and icons are read from complete, partial and damaged input, then compared or written
 * back. Damage is treated in two ways: the icon column gives up its value and reads as undefined,
 * while a reference to another session throws when its title is unusable. The cases share no
 * state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { RecordJsonError } from "../../../core/record";
import { SessionIconInfoConverter } from "../../db/converters/session-state-column-converters";
import { ReferenceSessionInfo } from "./reference-session-info";
import { SessionIconInfo } from "./session-icon-info";
import { SessionMessageRatingState } from "./session-message-rating-state";

describe("the small records of a task's row", () => {
  // A repeated id counts once and keeps its first place: m1, m2, m1 reads as m1, m2. A missing key
  // and null both give an empty set, so callers need no check for absence.
  it.each([
    ["a missing key", {}, []],
    ["null", { ratedMessageIds: null }, []],
    ["a list", { ratedMessageIds: ["m1", "m2", "m1"] }, ["m1", "m2"]],
  ])("a rating state read from %s holds %j", (_, json, ids) => {
    expect([...SessionMessageRatingState.fromJson(json).ratedMessageIds]).toEqual(ids);
  });

  it("writes the rated ids as a list and compares the sets regardless of order", () => {
    const a = SessionMessageRatingState.create({ ratedMessageIds: new Set(["a", "b"]) });
    expect([a.toJson(), a.equals(SessionMessageRatingState.create({ ratedMessageIds: new Set(["b", "a"]) }))]).toEqual([
      { ratedMessageIds: ["a", "b"] },
      true,
    ]);
  });

  // Real-valued colours lose their fraction and are not rounded: 4278190080.7 gives 4278190080,
  // not 4278190081. That value is above 2147483647, so cutting it with a 32-bit operator such as
  // `| 0` would turn it negative. "{}" still gives a record with nothing set, unlike absent text,
  // which gives no record.
  it.each([
    ["no text", undefined, undefined],
    ["empty text", "", undefined],
    [
      "colours as reals",
      '{"icon":"i","darkColor":4278190080.7,"lightColor":16.2}',
      SessionIconInfo.create({ icon: "i", darkColor: 4278190080, lightColor: 16 }),
    ],
    ["missing keys", "{}", SessionIconInfo.create()],
    ["broken text", '{"icon":', undefined],
    ["a colour of the wrong type", '{"darkColor":"#fff"}', undefined],
  ])("the icon column with %s reads as %s", (_, text, icon) => {
    expect(SessionIconInfoConverter.fromColumn(text)).toEqual(icon);
  });

  // `toEqual` overlooks keys that are undefined but not keys that are null, so the two nulls here
  // prove that unset colours are written out explicitly.
  it("writes all three icon keys, none as null, and prints its name first", () => {
    const icon = SessionIconInfo.create({ icon: "i" });
    expect([icon.toJson(), icon.toString()]).toEqual([
      { icon: "i", darkColor: null, lightColor: null },
      "SessionIconInfo(icon: i, darkColor: null, lightColor: null)",
    ]);
  });

  it.each([{ sessionId: "s" }, { sessionId: "s", title: 3 }])("a reference without a text title fails: %j", (json) => {
    expect(() => ReferenceSessionInfo.fromJson(json)).toThrow(RecordJsonError);
  });
});
