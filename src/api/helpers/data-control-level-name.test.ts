/*
 * Checks the lookup of a level's name by its number.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { GetDataControlResponseSchema } from "../../proto/gen/enterprise/v1/data_control_pb";
import { dataControlLevelName } from "./data-control-level-name";

/**
 * "Public" has no number and so counts as level 0. Level 2 occurs twice and the first entry wins;
 * level 3 exists without a name and gives undefined, just like the absent 7.
 */
const settings = create(GetDataControlResponseSchema, {
  levels: [{ name: "Public" }, { level: 2, name: "Internal" }, { level: 2, name: "Second" }, { level: 3 }],
});

describe("dataControlLevelName", () => {
  it.each([
    [0, "Public"],
    [2, "Internal"],
    [3, undefined],
    [7, undefined],
  ])("level %i is named %s", (level, name) => {
    expect(dataControlLevelName(settings, level)).toBe(name);
  });
});
