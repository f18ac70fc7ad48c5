/*
 * Pins the mapping between a user type's proto name, used in memory, and its number as text, used
 * in the cache. The generated schema serves as the reference, so the hand-written member table
 * cannot drift from it unnoticed.
 */
import { describe, expect, it } from "vitest";
import { UserTypeSchema } from "../../../proto/gen/user/v1/user_pb";
import { userTypeKind, userTypeName } from "./user-info-kinds";

describe("the user type's names", () => {
  it("are the proto's, number for number", () => {
    const named = UserTypeSchema.values.map((v) => [v.number, userTypeName(v.number)]);
    expect(named).toEqual(UserTypeSchema.values.map((v) => [v.number, v.name]));
    expect(UserTypeSchema.values.map((v) => userTypeKind.toJson(v.name))).toEqual(
      UserTypeSchema.values.map((v) => String(v.number)),
    );
  });

  // An undefined name means the read must throw. The inherited key needs the own-property lookup,
  // since a plain index would find toString. Empty text needs its own check because Number("") is
  // 0, which would read as USER_TYPE_UNSPECIFIED.
  it.each<[string, unknown, string | undefined]>([
    ["a cached number", "2", "USER_TYPE_TEAM"],
    ["a proto name", "USER_TYPE_PERSONAL", "USER_TYPE_PERSONAL"],
    ["a number the enum lacks", "7", undefined],
    ["a member name without its prefix", "TEAM", undefined],
    ["an inherited key", "USER_TYPE_toString", undefined],
    ["empty text", "", undefined],
    ["not text", 2, undefined],
  ])("reads %s", (_case, cached, name) => {
    if (name === undefined) expect(() => userTypeKind.fromJson(cached)).toThrow();
    else expect(userTypeKind.fromJson(cached)).toBe(name);
  });

  it("has no name for a number the enum lacks, nor for none", () => {
    expect([userTypeName(7), userTypeName(-1), userTypeName(undefined)]).toEqual([undefined, undefined, undefined]);
  });
});
