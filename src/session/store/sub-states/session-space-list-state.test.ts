/*
 * Checks the JSON form of the site map, the way back and its equality. One site and one state are
 * shared by the cases, and a factory supplies a second, equal site where identity must not help.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SpaceStatus, SpaceStatusInfoSchema } from "../../../proto/gen/space/v1/space_pb";
import { SessionSpaceListState } from "./session-space-list-state";

/**
 * Sets a nested timestamp with a bigint, since JSON has no form for a bigint and the codec must
 * convert it.
 */
const makeSite = () =>
  create(SpaceStatusInfoSchema, {
    status: SpaceStatus.VISIBLE,
    spaceUid: "sp1",
    spaceUrl: "https://sp1.example",
    publishedToCommunity: true,
    deployedTime: { seconds: 1_700_000_000n, nanos: 5 },
  });
const site = makeSite();
const state = SessionSpaceListState.create({ spaceStatusList: new Map([["sp1", site]]) });

describe("SessionSpaceListState", () => {
  it("starts empty", () => {
    expect(SessionSpaceListState.create().spaceStatusList.size).toBe(0);
  });

  it("writes each entry under its space id, enums as numbers and 64-bit integers as decimal text", () => {
    // The seconds `1_700_000_000n` become the text "1700000000", while `nanos` stays a number.
    expect(JSON.parse(JSON.stringify(state))).toEqual({
      spaceStatusList: {
        sp1: { "1": 1, "2": "sp1", "3": "https://sp1.example", "4": true, "6": { "1": "1700000000", "2": 5 } },
      },
    });
  });

  it("reads back an equal state from its JSON text", () => {
    const back = SessionSpaceListState.fromJson(JSON.parse(JSON.stringify(state)));
    // Looking at the seconds shows that the decimal text is a bigint again.
    expect([back.equals(state), back.spaceStatusList.get("sp1")?.deployedTime?.seconds]).toEqual([
      true,
      1_700_000_000n,
    ]);
  });

  it("compares entries by value, not by identity", () => {
    const copy = SessionSpaceListState.create({ spaceStatusList: new Map([["sp1", makeSite()]]) });
    expect(copy.equals(state)).toBe(true);
  });
});
